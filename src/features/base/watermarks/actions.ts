/*
 * Carries the room's watermark switch both ways: one thunk publishes it to the conference, the
 * other checks a received command and puts its value in the store. The publisher does not touch
 * the slice itself.
 */
import type { ReceivedCommand } from '../../../platform/conference';
import { getCurrentConference, isNewerVersion, sendCommandVersion, updateCurrentVersionCommand } from '../conference';
import { isAuthorisedSender } from '../conference/senders';
import type { AppThunk } from '../redux';

import { ENABLE_USER_WATER_MARKS, RESET_USER_WATER_MARKS } from './actionTypes';
import { QUOR_ON_OFF_WATERMARK_COMMAND } from './constants';

/** Publishes the switch; the state changes when the command comes back. */
export function getSendUserWatermarksCommand(value: boolean): AppThunk {
    return (_dispatch, getState) => {
        const conference = getCurrentConference(getState());

        if (!conference) {
            return;
        }
        // The earlier command is withdrawn before the new one goes out under the same name.
        conference.removeCommand(QUOR_ON_OFF_WATERMARK_COMMAND);
        sendCommandVersion(getState(), { name: QUOR_ON_OFF_WATERMARK_COMMAND, data: { value } });
    };
}

/** A newer switch from a moderator or the service; anything else is dropped before it is recorded. */
export function enableUserWatermarks(command: ReceivedCommand, name: string, senderId?: unknown): AppThunk {
    return (dispatch, getState) => {
        // The sender is checked first, so a refused sender's version is never compared. A missing
        // version counts as 0.
        if (!isAuthorisedSender(getState(), senderId)
                || !isNewerVersion({ dispatch, getState }, command?.attributes?.version ?? 0, name)) {
            return;
        }
        dispatch(updateCurrentVersionCommand(command, name));
        // Any non-empty text switches on; a missing or empty value switches off.
        dispatch({ type: ENABLE_USER_WATER_MARKS, isUserWatermarksEnable: Boolean(command.value) });
    };
}

export function resetUserWatermarks() {
    return { type: RESET_USER_WATER_MARKS } as const;
}
