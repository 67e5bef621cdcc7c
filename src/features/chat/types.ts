import type { Participant } from '../base/participants';

export type MessageType = 'local' | 'remote' | 'error';

/** One entry of the chat list. */
export interface ChatMessageRecord {
    displayName?: string;
    error?: unknown;
    id?: string;
    messageType: MessageType;
    message: string;
    privateMessage: boolean;
    recipient?: string;
    timestamp: number;
}

export interface ChatState {
    isOpen: boolean;
    lastReadMessage?: ChatMessageRecord;
    /** Newest first. */
    messages: ChatMessageRecord[];
    privateMessageRecipient?: Participant;
    localmessage: string;
}
