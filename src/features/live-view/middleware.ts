import { type AnyAction, MiddlewareRegistry } from '../base/redux';

import { PARTICIPANT_JOINED } from '../base/participants';

import { OPEN_LIVE_VIEW } from './actionTypes';
import { _openLiveView } from './actions';
import { getLiveViewUrl } from './functions';
import { openSwitchLiveViewDialog } from './opener';

MiddlewareRegistry.register(store => next => (given: unknown) => {
    const action = given as AnyAction;

    if (action.type === OPEN_LIVE_VIEW) {
        const liveViewUrl = getLiveViewUrl(store.getState());

        // outside a meeting, or a conference without a host, there is nothing to watch
        liveViewUrl && store.dispatch(_openLiveView(liveViewUrl));
    }

    const result = next(given);

    // somebody else joined a room that is followed in the live view
    if (action.type === PARTICIPANT_JOINED && !(action.participant as { local?: boolean } | undefined)?.local) {
        store.dispatch(openSwitchLiveViewDialog());
    }

    return result;
});
