/*
 * Connects the two shutup commands of a conference to the store and gathers what other features
 * may import. Loading it also runs the middleware and reducer modules for their side effects. A
 * mode switch goes whole to toggleShutup, which checks sender and version, while an unlock is
 * checked here and carries no version check.
 */
import './middleware';
import './reducer';

import type { ClientConference, ReceivedCommand } from '../../platform/conference';
import type { AppDispatch } from '../base/redux';

import { toggleShutup, unlockShutup } from './actions';
import { QUOR_ON_OFF_SHUTUP_COMMAND, QUOR_ON_OFF_SHUTUP_UNLOCK_COMMAND } from './constants';
import { isOnValue } from './functions';
import { isAuthorisedSender } from '../base/conference/senders';

export * from './actionTypes';
export { resetShutup, sendShutUpCommand, toggleShutup, unlockShutup } from './actions';
export { QUOR_ON_OFF_SHUTUP_COMMAND, QUOR_ON_OFF_SHUTUP_UNLOCK_COMMAND, STORE_NAME } from './constants';
export {
    checkTrackAudioForLocalParticipant,
    clearUnlockShutup,
    getShutupState,
    isShutupEnable,
    unlockShutupForParticipantId
} from './functions';
export type { ShutupState } from './reducer';

export function listenShutupCommand(conference: ClientConference, dispatch: AppDispatch): void {
    conference.addCommandListener(QUOR_ON_OFF_SHUTUP_COMMAND, (command: ReceivedCommand, senderId: string) =>
        dispatch(toggleShutup(command, QUOR_ON_OFF_SHUTUP_COMMAND, senderId)));
}

/** Unlocks are room-wide moderation too: only a moderator or the service may let somebody speak. */
export function listenUnlockShutupCommand(conference: ClientConference, dispatch: AppDispatch): void {
    // Dispatching a function gives access to getState, so the sender is judged on the state at the
    // moment the command arrives.
    conference.addCommandListener(QUOR_ON_OFF_SHUTUP_UNLOCK_COMMAND, (command: ReceivedCommand, senderId: string) =>
        dispatch((_dispatch, getState) => {
            const participantId = command?.attributes?.participantId;

            if (isAuthorisedSender(getState(), senderId) && typeof participantId === 'string' && participantId) {
                // The isShutUp attribute is passed on as isUnlock: true or "true" gives true, and
                // everything else, a missing value included, gives false.
                dispatch(unlockShutup(participantId, isOnValue(command.attributes.isShutUp)));
            }
        }));
}
