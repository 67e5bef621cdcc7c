import type { ClientConference, ReceivedCommand } from '../../platform/conference';
import { isNewerVersion, sendCommandVersion, updateCurrentVersionCommand } from '../base/conference';
import { isAuthorisedSender } from '../base/conference/senders';
import { getLocalParticipant } from '../base/participants';
import type { AppThunk } from '../base/redux';

import { ACTION_TOGGLE_SHUT_UP, ACTION_UNLOCK_SHUT_UP, RESET_SHUT_UP } from './actionTypes';
import { QUOR_ON_OFF_SHUTUP_COMMAND } from './constants';
import { isOnValue } from './functions';

/**
 * A switch that arrived: acted on when it is newer than the last accepted one and comes from a moderator
 * or the service, checked before it is recorded so that no moderator's client republishes a forged one.
 */
export function toggleShutup(command: ReceivedCommand, name: string, senderId?: unknown): AppThunk {
    return (dispatch, getState) => {
        if (!isAuthorisedSender(getState(), senderId)
                || !isNewerVersion({ dispatch, getState }, command?.attributes?.version ?? 0, name)) {
            return;
        }
        dispatch(updateCurrentVersionCommand(command, name));
        const participantId = command.attributes?.participantId;

        dispatch({
            type: ACTION_TOGGLE_SHUT_UP,
            value: {
                enable: isOnValue(command.value),
                participantId: typeof participantId === 'string' ? participantId : undefined
            }
        });
    };
}

export function unlockShutup(participantId: string, isUnlock: boolean) {
    return { type: ACTION_UNLOCK_SHUT_UP, participantId, isUnlock } as const;
}

export function resetShutup() {
    return { type: RESET_SHUT_UP } as const;
}

/** Publishes the switch one version above the last accepted; the state changes when it comes back. */
export function sendShutUpCommand(conference: ClientConference | undefined, isShutUp: boolean): AppThunk {
    return (_dispatch, getState) => {
        if (!conference) {
            return;
        }
        const localId = getLocalParticipant(getState())?.id;

        conference.removeCommand(QUOR_ON_OFF_SHUTUP_COMMAND);
        sendCommandVersion(getState(), {
            name: QUOR_ON_OFF_SHUTUP_COMMAND,
            data: {
                value: isShutUp,
                attributes: {
                    isShutUp,
                    ...isShutUp && localId ? { participantId: localId } : {}
                }
            }
        });
    };
}
