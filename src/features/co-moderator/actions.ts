import type { ReceivedCommand } from '../../platform/conference';
import {
    getCurrentConference,
    sendCommandVersion,
    updateCurrentVersionCommand
} from '../base/conference';
import { hideDialog, openDialog } from '../base/dialog';
import {
    getLocalParticipant,
    getParticipantById,
    isLocalParticipantModerator,
    isParticipantModerator
} from '../base/participants';
import type { AppThunk } from '../base/redux';
import { showNotification } from '../notifications';

import CoModRequestDialog from './components/CoModRequestDialog';
import {
    ASSIGN_CO_MOD,
    ASSIGN_CO_MOD_CLEAR,
    ASSIGN_CO_MOD_INFO,
    ASSIGN_CO_MOD_REJECT,
    ASSIGN_CO_MOD_REQUEST,
    ASSIGN_CO_MOD_RESOLVE,
    CLEAR_DELAY_MS,
    NOTICE_KEYS,
    NOTICE_TIMEOUT_MS
} from './constants';
import { canGrantCoMod, getNameById, isNewCoModCommand, noteCoModAccepted, pendingRequests } from './functions';

/** Publishes one message and, half a second later, its neutral "clear". */
export function sendCommandCoMod(participantId: string, value: string, type?: string): AppThunk {
    return (dispatch, getState) => {
        const conference = getCurrentConference(getState());

        if (!conference) {
            return;
        }
        conference.removeCommand(ASSIGN_CO_MOD);
        sendCommandVersion(getState(), {
            name: ASSIGN_CO_MOD,
            data: {
                value,
                attributes: { target: value === ASSIGN_CO_MOD_INFO ? 'all' : '', ...type ? { type } : {}, participantId }
            }
        });
        value === ASSIGN_CO_MOD_REQUEST && pendingRequests(getState())?.add(participantId);
        setTimeout(() => dispatch((_dispatch, getLater) => {
            getCurrentConference(getLater())
                && sendCommandVersion(getLater(), { name: ASSIGN_CO_MOD, data: { value: ASSIGN_CO_MOD_CLEAR } });
        }), CLEAR_DELAY_MS);
    };
}

export function setOwner(participantId: string): AppThunk {
    return (dispatch, getState) => {
        const conference = getCurrentConference(getState());

        if (!conference) {
            return;
        }
        conference.grantOwner(participantId);
        dispatch(sendCommandCoMod(participantId, ASSIGN_CO_MOD_INFO, ASSIGN_CO_MOD_RESOLVE));
    };
}

export function setMember(participantId: string): AppThunk {
    return (dispatch, getState) => {
        const conference = getCurrentConference(getState());

        if (!conference) {
            return;
        }
        conference.grantMember(participantId);
        dispatch(sendCommandCoMod(participantId, ASSIGN_CO_MOD_INFO, 'remove'));
    };
}

export function acceptCoMod(requesterId: string): AppThunk {
    return dispatch => {
        dispatch(hideDialog(CoModRequestDialog));
        dispatch(sendCommandCoMod(requesterId, ASSIGN_CO_MOD_RESOLVE));
    };
}

export function rejectCoMod(requesterId: string): AppThunk {
    return dispatch => {
        dispatch(hideDialog(CoModRequestDialog));
        dispatch(sendCommandCoMod(requesterId, ASSIGN_CO_MOD_REJECT));
    };
}

const text = (value: unknown): string => typeof value === 'string' ? value : '';

const KINDS = new Set([ ASSIGN_CO_MOD_REQUEST, ASSIGN_CO_MOD_RESOLVE, ASSIGN_CO_MOD_REJECT, ASSIGN_CO_MOD_INFO,
    ASSIGN_CO_MOD_CLEAR ]);

/**
 * One message that arrived. Requests count only from a moderator, announcements too; an answer counts
 * only from a participant this client asked in this meeting, and only on a client that may grant.
 */
export function receiveCommandCoMod(command: ReceivedCommand, senderId: string): AppThunk {
    return (dispatch, getState) => {
        // garbage from somebody outside the meeting, or a kind of message nobody sends, is neither recorded
        // nor republished
        if (!KINDS.has(text(command?.value)) || !getParticipantById(getState(), text(senderId))
                || !isNewCoModCommand({ dispatch, getState }, command)) {
            return;
        }
        noteCoModAccepted(getState(), command);
        dispatch(updateCurrentVersionCommand(command, ASSIGN_CO_MOD));
        const state = getState();
        const participantId = text(command.attributes?.participantId);
        const target = text(command.attributes?.target);
        const sender = typeof senderId === 'string' ? getParticipantById(state, senderId) : undefined;

        // a moderator republished a request: the asked participant may answer it here
        if (command.value === ASSIGN_CO_MOD_REQUEST && participantId && isLocalParticipantModerator(state)
                && isParticipantModerator(sender)) {
            pendingRequests(state)?.add(participantId);
        }
        const local = getLocalParticipant(state);

        if (!local || participantId !== local.id && target !== 'all') {
            return;
        }
        const pending = pendingRequests(state);
        const answered = (): boolean => Boolean(sender && !isParticipantModerator(sender) && pending?.delete(sender.id)
            && canGrantCoMod(state));

        switch (command.value) {
        case ASSIGN_CO_MOD_REQUEST:
            if (!isLocalParticipantModerator(state) && isParticipantModerator(sender)) {
                dispatch(openDialog(CoModRequestDialog, { receiverId: senderId }));
            }
            break;
        case ASSIGN_CO_MOD_RESOLVE:
            answered() && dispatch(setOwner(senderId));
            break;
        case ASSIGN_CO_MOD_REJECT:
            answered() && dispatch(sendCommandCoMod(senderId, ASSIGN_CO_MOD_INFO, ASSIGN_CO_MOD_REJECT));
            break;
        case ASSIGN_CO_MOD_INFO: {
            const key = NOTICE_KEYS[text(command.attributes?.type)];
            const name = getNameById(getState, participantId);

            if (key && name && isParticipantModerator(sender) && Object.hasOwn(NOTICE_KEYS, text(command.attributes?.type))) {
                dispatch(showNotification({ titleKey: key, titleArguments: { name } }, NOTICE_TIMEOUT_MS));
            }
            break;
        }
        }
    };
}
