/*
 * Delivers malformed commands to a meeting whose local participant is a moderator, and checks that
 * nothing throws, changes state or is sent out. Each command name gets one meeting and 11 commands
 * from 5 senders, 55 deliveries in a row, so a change made by one of them would still show in the
 * final comparison.
 */
import { describe, expect, it } from 'vitest';

import { controlMeeting } from '../../../test/support/meetingControl';

const HUGE = 'x'.repeat(1_000_000);
/**
 * The entries range from no object at all to well-formed switches with odd versions: exponent
 * text, a negative number and one beyond the exact integers.
 */
const BAD_COMMANDS: unknown[] = [ undefined, null, 7, HUGE, {}, [], { value: 5, attributes: 'no' },
    { value: 'true', attributes: { version: '1e9', participantId: 42, isShutUp: {}, roomCode: [ '1' ] } },
    { value: 'true', attributes: { version: String(Number.MAX_SAFE_INTEGER + 2) } },
    { value: 'request', attributes: { version: '-3', participantId: 'me' } },
    { value: HUGE, attributes: { version: '1', participantId: HUGE, roomCode: HUGE, langCode: HUGE, type: HUGE } } ];
/**
 * "bob" is in the meeting but is given no role, and "ghost" is not among the remotes.
 */
const SENDERS: unknown[] = [ 'bob', 'ghost', undefined, 3, HUGE ];
const COMMANDS = [ 'quor-on-off-shutup', 'quor-unlock-shutup', 'quor-on-off-watermark', 'quor-on-off-locked-share-screen',
    'quor-on-off-interpretation', 'quor-update-interpretation-mode', 'assign-co-mod' ];

describe('malformed meeting-control commands from peers', () => {
    it.each(COMMANDS)('"%s" never throws and changes nothing', name => {
        const m = controlMeeting({ localRole: 'moderator', remotes: [ { id: 'bob' } ] });
        // The snapshot is taken after the meeting is set up, so the setup's own changes do not
        // count.
        const before = m.store.getState();

        for (const command of BAD_COMMANDS) {
            for (const sender of SENDERS) {
                expect(() => m.conference.deliver(name, command, sender)).not.toThrow();
            }
        }
        const after = m.store.getState();

        for (const key of [ 'features/shutup', 'features/base/watermarks', 'features/single-share', 'features/interpreter',
            'features/base/participants', 'features/base/dialog' ] as const) {
            expect(after[key]).toEqual(before[key]);
        }
        // A moderator's client could republish a command or grant rights in response, so both
        // lists must stay empty.
        expect(m.conference.published).toEqual([]);
        expect(m.conference.grants).toEqual([]);
    });
});
