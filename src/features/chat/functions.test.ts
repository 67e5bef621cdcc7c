import { describe, expect, it } from 'vitest';

import { getPrivacyRecipientId, groupMessagesBySender, replaceNonUnicodeEmojis, toTimestamp } from './functions';
import type { ChatMessageRecord, ChatState } from './types';

const NOW = 1_000_000;

function message(id: string | undefined, messageType: ChatMessageRecord['messageType'], privateMessage: boolean,
        agoMs: number): ChatMessageRecord {
    return { id, messageType, privateMessage, message: 'x', timestamp: NOW - agoMs };
}

const state = (messages: ChatMessageRecord[], extra: Partial<ChatState> = {}): ChatState =>
    ({ isOpen: false, localmessage: '', messages, ...extra });

describe('the privacy guard before a public send', () => {
    it.each([
        [ 'the newest is private, however old', [ message('A', 'remote', true, 60_000) ], {}, false, 'A' ],
        [ 'a private one 19 s ago under a newer public one',
            [ message('B', 'remote', false, 1_000), message('A', 'remote', true, 19_000) ], {}, false, 'A' ],
        [ 'a private one exactly 20 s ago',
            [ message('B', 'remote', false, 1_000), message('A', 'remote', true, 20_000) ], {}, false, undefined ],
        [ 'the newest private of two recent ones',
            [ message('B', 'remote', false, 0), message('C', 'remote', true, 5_000), message('A', 'remote', true, 6_000) ],
            {}, false, 'C' ],
        [ 'the local participant wrote last',
            [ message('me', 'local', false, 0), message('A', 'remote', true, 1_000) ], {}, false, undefined ],
        [ 'the local participant\'s own private message last',
            [ message('me', 'local', true, 0), message('A', 'remote', true, 1_000) ], {}, false, undefined ],
        [ 'a recipient is chosen', [ message('A', 'remote', true, 0) ], { privateMessageRecipient: { id: 'A' } },
            false, undefined ],
        [ 'the send ignores privacy', [ message('A', 'remote', true, 0) ], {}, true, undefined ],
        [ 'an error entry is newest', [ message(undefined, 'error', false, 0), message('A', 'remote', true, 3_000) ],
            {}, false, 'A' ],
        [ 'the list is empty', [], {}, false, undefined ]
    ])('%s', (_case, messages, extra, ignorePrivacy, expected) => {
        expect(getPrivacyRecipientId(state(messages, extra), ignorePrivacy, NOW)).toBe(expected);
    });
});

describe('chat helpers', () => {
    it('groups consecutive messages of one sender, keeping list order', () => {
        const list = [ message('A', 'remote', false, 0), message('A', 'remote', true, 1), message('me', 'local', false, 2),
            message(undefined, 'error', false, 3), message(undefined, 'error', false, 4), message('A', 'remote', false, 5) ];

        expect(groupMessagesBySender(list).map(group => group.map(entry => entry.timestamp)))
            .toEqual([ [ NOW, NOW - 1 ], [ NOW - 2 ], [ NOW - 3, NOW - 4 ], [ NOW - 5 ] ]);
    });

    it.each([
        [ 1_700_000_000_000, 1_700_000_000_000 ],
        [ '2026-12-26T10:00:00Z', Date.parse('2026-12-26T10:00:00Z') ],
        [ undefined, NOW ],
        [ 'not a date', NOW ],
        [ 0, NOW ]
    ])('reads the event time %s', (given, expected) => {
        expect(toTimestamp(given, NOW)).toBe(expected);
    });

    it('replaces free-standing text smileys only', () => {
        expect(replaceNonUnicodeEmojis(':) hi :( <3')).toBe('😃 hi 😦 ❤️');
        expect(replaceNonUnicodeEmojis('http://x:)y and a:)')).toBe('http://x:)y and a:)');
    });
});
