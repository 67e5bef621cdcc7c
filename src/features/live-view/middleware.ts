import { type AnyAction, MiddlewareRegistry } from '../base/redux';

import { OPEN_LIVE_VIEW } from './actionTypes';
import { _openLiveView } from './actions';
import { getLiveViewUrl } from './functions';

MiddlewareRegistry.register(store => next => (given: unknown) => {
    const action = given as AnyAction;

    if (action.type === OPEN_LIVE_VIEW) {
        const liveViewUrl = getLiveViewUrl(store.getState());

        // outside a meeting, or a conference without a host, there is nothing to watch
        liveViewUrl && store.dispatch(_openLiveView(liveViewUrl));
    }

    return next(given);
});
