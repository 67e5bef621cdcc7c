import { isDialogOpen, openDialog } from '../base/dialog';
import { isLiveViewEnableForCurrentConference } from '../base/quor';
import type { AppThunk } from '../base/redux';

import SwitchLiveViewDialog from './components/SwitchLiveViewDialog';
import { isLiveViewOpening } from './functions';

/**
 * Offers the live view with its countdown in a room that forces it; never over the open live view, and
 * a countdown already running is not started again.
 */
export function openSwitchLiveViewDialog(): AppThunk {
    return (dispatch, getState) => {
        const state = getState();

        if (isLiveViewEnableForCurrentConference(state) && !isLiveViewOpening(state)
                && !isDialogOpen(state, SwitchLiveViewDialog)) {
            dispatch(openDialog(SwitchLiveViewDialog));
        }
    };
}
