/*
 * Sends conference commands between participants of one room in a MemoryConferenceClient and
 * checks what their listeners receive. A test joins its participants, sends, waits with settle()
 * for the frames to arrive, and then reads the commands recorded for the names given in "listen".
 * Together the tests fix how values and attributes become text, and which commands a newcomer is
 * told.
 */
import { describe, expect, it } from 'vitest';

import { joinRoom, settle } from '../../../test/support/conference';

import { MemoryConferenceClient } from './memory';

describe('conference commands', () => {
    it('reaches every listener, the sender\'s own included, with the hub\'s id for the sender', async () => {
        const client = new MemoryConferenceClient();
        const alice = await joinRoom(client, 'room', { listen: [ 'greet' ] });
        const bob = await joinRoom(client, 'room', { listen: [ 'greet' ] });

        alice.conference.sendCommand('greet', { value: 'hi', attributes: { n: 1 } });
        await settle();

        // The sender is compared by the id the hub gave at the join, which both listeners must
        // see, Alice's own included. The attribute given as the number 1 arrives as the text "1".
        const sender = alice.conference.myUserId();

        expect(sender).toBeTruthy();
        for (const who of [ alice, bob ]) {
            expect(who.commands).toEqual([
                { name: 'greet', command: { value: 'hi', attributes: { n: '1' } }, from: sender }
            ]);
        }
    });

    // False, the empty text, null and undefined all arrive as no value, but zero arrives as "0",
    // so the rule is not simply that falsy values are dropped.
    it.each([
        [ 'the boolean no', false, undefined ],
        [ 'the empty text', '', undefined ],
        [ 'none', null, undefined ],
        [ 'missing', undefined, undefined ],
        [ 'the boolean yes', true, 'true' ],
        [ 'a number', 1700000000123, '1700000000123' ],
        [ 'zero', 0, '0' ],
        [ 'text', 'on', 'on' ]
    ])('carries a value that is %s as %s', async (_label, value, expected) => {
        const client = new MemoryConferenceClient();
        const alice = await joinRoom(client, 'room', { listen: [ 'flag' ] });

        alice.conference.sendCommand('flag', { value });
        await settle();

        expect(alice.commands).toHaveLength(1);
        expect(alice.commands[0].command.value).toBe(expected);
        // The key itself must be absent; toEqual would not tell a missing key from one set to
        // undefined.
        expect('value' in alice.commands[0].command).toBe(expected !== undefined);
    });

    it('carries attributes as text and drops those given as none', async () => {
        const client = new MemoryConferenceClient();
        const alice = await joinRoom(client, 'room', { listen: [ 'rec' ] });

        // Attributes follow another rule than values: false and the empty text are kept, as
        // "false" and "", and just null and undefined are dropped. A record becomes its JSON text.
        alice.conference.sendCommand('rec', { attributes: {
            on: true, off: false, count: 3, empty: '', gone: null, missing: undefined, record: { a: 1 }
        } });
        await settle();

        expect(alice.commands[0].command.attributes).toEqual({
            on: 'true', off: 'false', count: '3', empty: '', record: '{"a":1}'
        });
    });

    it('keeps the latest value per sender and name for those who join later, after that sender\'s join', async () => {
        const client = new MemoryConferenceClient();
        const alice = await joinRoom(client, 'room', { name: 'Alice' });
        const bob = await joinRoom(client, 'room', { name: 'Bob' });

        alice.conference.sendCommand('mode', { value: 'one' });
        // This replaces "one" under the same name, so a newcomer must see "two" alone.
        alice.conference.sendCommand('mode', { value: 'two' });
        alice.conference.sendCommand('avatar-id', { value: 'a1' });
        bob.conference.sendCommand('mode', { value: 'bob' });
        alice.conference.sendCommand('gone', { value: 'x' });
        alice.conference.removeCommand('gone');
        alice.conference.sendCommandOnce('ping', { value: 'once' });
        await settle();

        const order: string[] = [];
        // Carol's own listeners are added before she joins, as the kept commands arrive with the
        // join and a later listener would miss them.
        const carol = await joinRoom(client, 'room', { listen: [ 'mode', 'avatar-id', 'gone', 'ping' ],
            before: conference => {
                conference.on('conference.userJoined', id => order.push(`join:${id}`));
                conference.addCommandListener('mode', (_command, from) => order.push(`mode:${from}`));
            } });
        const aliceId = alice.conference.myUserId()!;
        const bobId = bob.conference.myUserId()!;

        // The removed "gone" and the one-off "ping" are missing here, although Carol listens for
        // both.
        expect(carol.commands.map(({ name, command, from }) => [ name, command.value, from ])).toEqual([
            [ 'mode', 'two', aliceId ],
            [ 'avatar-id', 'a1', aliceId ],
            [ 'mode', 'bob', bobId ]
        ]);
        // A participant's join comes before its commands, so that a command listener can already
        // look up the sender.
        expect(order).toEqual([ `join:${aliceId}`, `mode:${aliceId}`, `join:${bobId}`, `mode:${bobId}` ]);
    });
});
