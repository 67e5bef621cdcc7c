/*
 * Exercises a HubConnection when the hub, the app or the token misbehaves. The first test plays
 * the hub by hand: it captures the socket handlers and feeds raw frames through them, while the
 * other two run against MemoryConferenceClient through joinRoom. Console spies keep the expected
 * log lines quiet and let them be counted, and they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { joinRoom, settle } from '../../../test/support/conference';

import { HubConnection } from './connection';
import { NaltoConnectionErrors } from './constants';
import { MemoryConferenceClient } from './memory';
import type { SocketHandlers } from './transport';

/** A connection on a socket the test plays the hub on. */
function scriptedConnection() {
    const sent: unknown[] = [];
    // Filled in by the opener, which connect() calls synchronously, so it may be read only after
    // connect() has run.
    let handlers!: SocketHandlers;
    const connection = new HubConnection({ room: 'room' }, given => {
        handlers = given;

        return { send: text => sent.push(JSON.parse(text)), close: () => undefined };
    });

    connection.connect();
    // Must follow connect(), since the connect message goes out only once the socket is stored.
    // The state stays connecting until a test sends a connected frame.
    handlers.open();

    // Strings pass through untouched, so a test can send text that is not even JSON; anything else
    // is serialized first.
    return { connection, sent, hub: (frame: unknown) => handlers.message(typeof frame === 'string' ? frame : JSON.stringify(frame)) };
}

afterEach(() => {
    vi.restoreAllMocks();
});

describe('the client facing a faulty hub', () => {
    it('drops malformed hub messages with a log line and carries on', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { connection, hub } = scriptedConnection();
        const established = vi.fn();

        connection.addEventListener('connection.established', established);
        const conference = connection.initNaltoConference('room');
        const joined = vi.fn();

        conference.on('conference.joined', joined);
        // The first three are dropped; the fourth counts as a valid connected message despite its
        // extra fields.
        for (const frame of [ 'nonsense', '{}', '{"type":"surprise"}', { type: 'connected', extra: 1, nested: [] } ]) {
            expect(() => hub(frame)).not.toThrow();
        }
        expect(established).toHaveBeenCalledTimes(1);
        conference.join();
        // These have known types but bad contents, such as a numeric attribute or the role king.
        for (const frame of [
            { type: 'joined', self: { id: 'me' } },
            { type: 'command', from: 'x', name: 'n', attributes: { a: 1 } },
            { type: 'participant-joined', participant: { id: 'p', role: 'king', original: false, hidden: false,
                properties: {}, tracks: [] } }
        ]) {
            expect(() => hub(frame)).not.toThrow();
        }
        expect(joined).not.toHaveBeenCalled();
        // Three frames dropped before the join and three after it make 6. The logged text is the
        // second argument of console.warn.
        expect(warn.mock.calls.filter(call => String(call[1]).includes('malformed'))).toHaveLength(6);
    });

    it('keeps going when one of the app\'s handlers throws', async () => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const client = new MemoryConferenceClient();
        const alice = await joinRoom(client, 'room', { listen: [ 'x' ] });

        const seenAfter: unknown[] = [];

        alice.conference.addCommandListener('x', () => {
            throw new Error('app bug');
        });
        // a listener behind the failing one still hears every command
        alice.conference.addCommandListener('x', command => seenAfter.push(command.value));
        alice.conference.sendCommand('x', { value: 1 });
        alice.conference.sendCommand('x', { value: 2 });
        await settle();

        // The numbers sent come back as strings, and to their own sender.
        expect(alice.commands.map(({ command }) => command.value)).toEqual([ '1', '2' ]);
        expect(seenAfter).toEqual([ '1', '2' ]);
        expect(error).toHaveBeenCalled();
    });

    it('reports a refused token as a failed connection', async () => {
        const client = new MemoryConferenceClient();
        const refused = await joinRoom(client, 'room', { token: 'not.a.token', join: false });

        // Comparing the whole list also proves that the refusal is reported once, with no second
        // event when the socket closes.
        expect(refused.connectionEvents.map(({ event, args }) => [ event, args[0] ]))
            .toEqual([ [ 'connection.failed', NaltoConnectionErrors.PASSWORD_REQUIRED ] ]);
    });
});
