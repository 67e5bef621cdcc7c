import { i18next } from '../base/i18n';
import { getParticipantById, type Participant } from '../base/participants';
import type { AppThunk } from '../base/redux';

import {
    ADD_MESSAGE,
    CHANGE_LOCAL_MESSAGE,
    CLEAR_MESSAGES,
    SEND_MESSAGE,
    SET_PRIVATE_MESSAGE_RECIPIENT,
    TOGGLE_CHAT
} from './actionTypes';
import { MESSAGE_TYPE_ERROR } from './constants';
import type { ChatMessageRecord } from './types';

export function addMessage(message: ChatMessageRecord & { hasRead: boolean }) {
    return { type: ADD_MESSAGE, ...message } as const;
}

export function clearMessages() {
    return { type: CLEAR_MESSAGES } as const;
}

export function sendMessage(message: string, ignorePrivacy = false) {
    return { type: SEND_MESSAGE, message, ignorePrivacy } as const;
}

export function setPrivateMessageRecipient(participant?: Participant) {
    return { type: SET_PRIVATE_MESSAGE_RECIPIENT, participant } as const;
}

export function toggleChat() {
    return { type: TOGGLE_CHAT } as const;
}

export function changeLocalMessage(localmessage: string) {
    return { type: CHANGE_LOCAL_MESSAGE, localmessage } as const;
}

export function addErrorMessage(message: string) {
    return addMessage({ hasRead: true, messageType: MESSAGE_TYPE_ERROR, message, privateMessage: false, timestamp: Date.now() });
}

/**
 * A private text whose recipient has left goes nowhere (sent on, it would reach everyone): it stays as the
 * draft and an error entry says why.
 */
export function keepUnsentMessage(text: string, recipientName: string | undefined): AppThunk {
    return dispatch => {
        dispatch(changeLocalMessage(text));
        dispatch(addErrorMessage(i18next.t('chat.recipientLeft', { recipient: recipientName ?? '' })));
    };
}

/** The privacy dialog's "send privately": to a participant still in the meeting, else kept as the draft. */
export function sendPrivately(participantId: string, text: string): AppThunk {
    return (dispatch, getState) => {
        const participant = getParticipantById(getState(), participantId);

        if (!participant) {
            dispatch(keepUnsentMessage(text, undefined));

            return;
        }
        dispatch(setPrivateMessageRecipient(participant));
        dispatch(sendMessage(text, true));
    };
}
