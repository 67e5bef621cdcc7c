import { endsJoinedMeeting } from '../base/conference';
import { MiddlewareRegistry } from '../base/redux';

import { ACTION_TOGGLE_SINGLE_SHARE_MODE } from './actionTypes';
import { enableSingleShareMode, resetSingleShareMode } from './actions';
import { isSingleShareModeEnabled, sendSingleShareModeCommand } from './functions';

MiddlewareRegistry.register(store => next => action => {
    const type = (action as { type?: unknown }).type;

    if (type === ACTION_TOGGLE_SINGLE_SHARE_MODE) {
        const state = store.getState();
        const enabled = !isSingleShareModeEnabled(state);

        // the pressing client changes at once; its own command coming back sets the same again
        store.dispatch(enableSingleShareMode(enabled));
        sendSingleShareModeCommand(state, enabled);
    }
    // a lock that was on must not hold in the next meeting before its own command arrives
    const ends = endsJoinedMeeting(store.getState(), action as never);
    const result = next(action);

    ends && store.dispatch(resetSingleShareMode());

    return result;
});
