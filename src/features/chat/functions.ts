import { toState, type StateSource } from '../base/redux';

import { CHAT_STATE_KEY, MESSAGE_TYPE_LOCAL, PRIVACY_WINDOW_MS } from './constants';
import type { ChatMessageRecord, ChatState } from './types';

const EMPTY: ChatState = { isOpen: false, messages: [], localmessage: '' };

export function getChatState(source: StateSource): ChatState {
    return toState(source)[CHAT_STATE_KEY] ?? EMPTY;
}

/** Messages newer than the read mark; all of them when the mark is none (or no longer in the list). */
export function getUnreadCount(source: StateSource): number {
    const { lastReadMessage, messages } = getChatState(source);
    const read = lastReadMessage ? messages.indexOf(lastReadMessage) : -1;

    return read === -1 ? messages.length : read;
}

/**
 * Whom a public send should first be offered to privately: the sender of the newest message when that one is
 * private, else of the newest private message of the last 20 s; nobody when the local participant wrote last,
 * a recipient is chosen, or the send says to ignore privacy.
 */
export function getPrivacyRecipientId(state: ChatState, ignorePrivacy: boolean, now = Date.now()): string | undefined {
    const { messages, privateMessageRecipient } = state;

    if (ignorePrivacy || privateMessageRecipient || !messages.length) {
        return undefined;
    }
    const [ newest ] = messages;

    if (newest.messageType === MESSAGE_TYPE_LOCAL) {
        return undefined;
    }
    if (newest.privateMessage) {
        return newest.id;
    }

    return messages.find(message => message.messageType !== MESSAGE_TYPE_LOCAL && message.privateMessage
        && message.timestamp + PRIVACY_WINDOW_MS > now)?.id;
}

/** Runs of consecutive messages of one sender, in list order (newest first); each run newest first. */
export function groupMessagesBySender(messages: readonly ChatMessageRecord[]): ChatMessageRecord[][] {
    const groups: ChatMessageRecord[][] = [];
    let current: ChatMessageRecord[] | undefined;

    for (const message of messages) {
        const previous = current?.[0];

        if (current && previous!.id === message.id && previous!.messageType === message.messageType) {
            current.push(message);
        } else {
            current = [ message ];
            groups.push(current);
        }
    }

    return groups;
}

/** Milliseconds since the epoch of an event's time (a number or a date text); now when it gives none. */
export function toTimestamp(value: unknown, now = Date.now()): number {
    const time = typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;

    return Number.isFinite(time) && time > 0 ? time : now;
}

/** The hour and minute of a message in the user's language. */
export function formatTimestamp(timestamp: number, language: string): string {
    try {
        return new Intl.DateTimeFormat(language, { hour: '2-digit', minute: '2-digit' }).format(timestamp);
    } catch {
        return new Intl.DateTimeFormat('en', { hour: '2-digit', minute: '2-digit' }).format(timestamp);
    }
}

const EMOJIS: Readonly<Record<string, string>> = {
    ':)': '😃', ':-)': '😃', ':(': '😦', ':-(': '😦', ';)': '😉', ';-)': '😉', ':D': '😄', ':-D': '😄',
    ':P': '😛', ':-P': '😛', ':p': '😛', ':o': '😮', ':O': '😮', ':\'(': '😢', '<3': '❤️', ':*': '😘'
};
const EMOJI_PATTERN = new RegExp(`(^|\\s)(${Object.keys(EMOJIS)
    .map(key => key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})(?=\\s|$)`, 'g');

/** Text smileys standing on their own become their emoji. */
export function replaceNonUnicodeEmojis(text: string): string {
    return text.replace(EMOJI_PATTERN, (_all, before: string, smiley: string) => `${before}${EMOJIS[smiley]}`);
}
