import type { UnknownAction } from 'redux';

import { SET_ACTIVE_MODAL_ID } from '../base/modal';
import type { Participant } from '../base/participants';
import { ReducerRegistry } from '../base/redux';

import {
    ADD_MESSAGE,
    CHANGE_LOCAL_MESSAGE,
    CLEAR_MESSAGES,
    SET_PRIVATE_MESSAGE_RECIPIENT,
    TOGGLE_CHAT
} from './actionTypes';
import { CHAT_STATE_KEY, CHAT_VIEW_MODAL_ID } from './constants';
import type { ChatMessageRecord, ChatState, MessageType } from './types';

declare module '../base/redux/types' {
    interface RootState {
        [CHAT_STATE_KEY]: ChatState;
    }
}

const DEFAULT_STATE: ChatState = { isOpen: false, messages: [], localmessage: '' };

function toggled(state: ChatState): ChatState {
    return {
        ...state,
        isOpen: !state.isOpen,
        lastReadMessage: state.messages[0],
        privateMessageRecipient: state.isOpen ? undefined : state.privateMessageRecipient
    };
}

/** Only the record's own fields are kept, whatever else the action carries. */
function toRecord(action: Record<string, unknown>): ChatMessageRecord {
    return {
        displayName: action.displayName as string | undefined,
        error: action.error,
        id: action.id as string | undefined,
        messageType: action.messageType as MessageType,
        message: String(action.message ?? ''),
        privateMessage: Boolean(action.privateMessage),
        recipient: action.recipient as string | undefined,
        timestamp: Number(action.timestamp)
    };
}

export function chatReducer(state: ChatState = DEFAULT_STATE, action: UnknownAction): ChatState {
    switch (action.type) {
    case ADD_MESSAGE: {
        const record = toRecord(action);

        return {
            ...state,
            messages: [ record, ...state.messages ],
            lastReadMessage: action.hasRead ? record : state.lastReadMessage
        };
    }
    case CLEAR_MESSAGES:
        return { ...state, messages: [], lastReadMessage: undefined };
    case TOGGLE_CHAT:
        return toggled(state);
    case SET_ACTIVE_MODAL_ID:
        if (action.activeModalId === CHAT_VIEW_MODAL_ID) {
            return toggled(state);
        }

        return state.isOpen ? { ...state, isOpen: false } : state;
    case SET_PRIVATE_MESSAGE_RECIPIENT: {
        const participant = action.participant as Participant | undefined;

        return { ...state, privateMessageRecipient: participant, isOpen: participant ? true : state.isOpen };
    }
    case CHANGE_LOCAL_MESSAGE:
        return { ...state, localmessage: typeof action.localmessage === 'string' ? action.localmessage : '' };
    default:
        return state;
    }
}

ReducerRegistry.register(CHAT_STATE_KEY, chatReducer);
