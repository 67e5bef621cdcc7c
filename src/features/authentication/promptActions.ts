// The app feature's index loads every feature, this one included: its navigation is taken directly.
import { appNavigate } from '../app/actions';
import type { AppThunk } from '../base/redux';

import { stopWaitForOwner } from './actions';

/** The user gives up waiting for the room's owner: the wait ends and the app goes home. */
export function cancelWaitForOwner(): AppThunk {
    return dispatch => {
        dispatch(stopWaitForOwner());
        dispatch(appNavigate(undefined));
    };
}
