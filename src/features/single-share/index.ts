/*
 * Ties the single-share feature together. Importing it registers the middleware and the reducer as
 * a side effect, and the listener below carries lock commands from a conference into the store.
 */
import './middleware';
import './reducer';

import type { ClientConference, ReceivedCommand } from '../../platform/conference';
import { isAuthorisedSender } from '../base/conference/senders';
import type { AppDispatch } from '../base/redux';

import { enableSingleShareMode } from './actions';
import { QUOR_ON_OFF_LOCKED_SHARE_SCREEN_COMMAND } from './constants';

export * from './actionTypes';
export { enableSingleShareMode, resetSingleShareMode, toggleSingleShareMode } from './actions';
export { default as LockedScreenButton } from './components/LockedScreenButton';
export { QUOR_ON_OFF_LOCKED_SHARE_SCREEN_COMMAND, STATE_NAME } from './constants';
export { isHasShareScreenTracks, isSingleShareModeEnabled, sendSingleShareModeCommand } from './functions';
export type { SingleShareState } from './reducer';

/** The lock is room-wide: it follows only a moderator or the service. */
export function listenSingleShareModeCommand(conference: ClientConference, dispatch: AppDispatch): void {
    // The check runs inside a thunk, so the sender is judged by the state at the moment the
    // command arrives, not at registration.
    conference.addCommandListener(QUOR_ON_OFF_LOCKED_SHARE_SCREEN_COMMAND, (command: ReceivedCommand, senderId: string) =>
        dispatch((_dispatch, getState) => {
            if (isAuthorisedSender(getState(), senderId)) {
                // Sets the lock rather than flipping it, so a repeated copy changes nothing; any
                // value other than the text true unlocks.
                dispatch(enableSingleShareMode(command?.value === 'true'));
            }
        }));
}
