/*
 * Checks that a batch of hub frames is read by the same rules as single frames and has the same
 * effect on the app. The first tests feed text straight to the parser and look at the messages,
 * the dropped count and the refusals. The later ones drive a real HubConnection through a scripted
 * socket: connect() must come first, then the socket is opened, and then frames are delivered. The
 * main comparison plays one meeting twice, frame by frame and as one batch, and expects equal
 * lists of store actions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { settleAll } from '../../../test/support/joining';
import { makeStore } from '../../../test/support/store';
import { setRoom } from '../../features/base/conference/actions';
import { connectionEstablished, setLocationURL } from '../../features/base/connection/actions';
import { installMemoryPlatform } from '../memory';

import { HubConnection } from './connection';
import { type HubMessage, MAX_BATCH, MAX_DEPTH, MAX_FRAME, parseHubFrames, withinDepth, type WireParticipant }
    from './protocol';
import type { SocketHandlers } from './transport';

const batch = (frames: unknown[]): string => JSON.stringify({ type: 'batch', frames });

/**
 * The extra fields are spread last, so a test can replace any of the defaults, such as the role or
 * the tracks.
 */
const wire = (id: string, extra: Partial<WireParticipant> = {}): WireParticipant => ({
    id, name: `Name ${id}`, role: 'participant', original: false, hidden: false, properties: {}, tracks: [], ...extra
});

const joinedFrame = { type: 'participant-joined', participant: wire('a') };
const command = { type: 'command', from: 'a', name: 'x', value: '1', attributes: {} };

// Without this, the fixed date and the silenced console.warn of one test would still hold in the
// next.
afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('reading what the hub sends', () => {
    // A row gives a label, the text, the expected messages or just their number, and how many
    // entries are dropped. The malformed batch has 11 entries: joinedFrame and command come
    // through, the other 9 are counted as dropped. In the deep row, MAX_DEPTH - 1 brackets plus
    // the entry's own object make MAX_DEPTH levels; the batch's object and list around it are not
    // held against the entry.
    it.each([
        [ 'a single frame', JSON.stringify(command), [ command ], 0 ],
        [ 'a batch, in its order', batch([ joinedFrame, command ]), [ joinedFrame, command ], 0 ],
        [ 'a batch whose malformed entries are dropped one by one', batch([
            'text', null, [ 1 ], { type: 'surprise' }, { type: 'command', from: 'a' }, joinedFrame,
            { type: 'participant-joined', participant: { ...wire('b'), role: 'king' } },
            // the connection's own frames and batches in batches are not the hub's to send
            { type: 'connected' }, { type: 'connection-failed', error: 'x' }, { type: 'batch', frames: [ command ] },
            command
        ]), [ joinedFrame, command ], 9 ],
        [ 'an entry nested as deep as a single frame may be', batch([
            { type: 'endpoint-message', from: 'a', payload: JSON.parse(`${'['.repeat(MAX_DEPTH - 1)}${']'.repeat(MAX_DEPTH - 1)}`) }
        ]), 1, 0 ]
    ])('takes %s', (_label, text, messages, dropped) => {
        const read = parseHubFrames(text);

        expect(read?.dropped).toBe(dropped);
        // A number stands for how many messages must come out, for a row that does not spell them
        // out.
        if (typeof messages === 'number') {
            expect(read?.messages).toHaveLength(messages);
        } else {
            expect(read?.messages).toEqual(messages);
        }
    });

    // The limit in these rows is 4. The escaped backslash row has the object plus four lists, 5
    // levels, so it must fail; a scan that took the quote after the two backslashes for an escaped
    // one would think the text still open and miss those lists.
    it.each([
        [ 'brackets inside a text', '{"a":"[[[[{{{{"}', true ],
        [ 'brackets after an escaped quote, still inside the text', '{"a":"\\"[[[["}', true ],
        [ 'brackets after a text that ends in an escaped backslash', '{"a":"x\\\\","b":[[[[1]]]]}', false ],
        [ 'nesting exactly at the limit', '[[[[1]]]]', true ],
        [ 'nesting one beyond it', '[[[[[1]]]]]', false ]
    ])('counts the nesting of %s', (_label, text, within) => {
        // The text must be valid JSON first, so that a false from withinDepth can come from
        // nothing but the nesting.
        expect(JSON.parse(text)).toBeDefined();
        expect(withinDepth(text, 4)).toBe(within);
    });

    // These break a limit on the text as a whole, so the answer is undefined and not a list with
    // dropped entries. In the size rows the value alone is as long as the limit, and the frame
    // around it takes the text over. MAX_DEPTH brackets inside a frame's object make one level too
    // many, also when that frame is a batch's entry.
    it.each([
        [ 'a batch without a list', JSON.stringify({ type: 'batch', frames: { 0: command } }) ],
        [ 'a batch beyond the batch size', batch([ { ...command, value: 'x'.repeat(MAX_BATCH) } ]) ],
        [ 'a single frame beyond the frame size', JSON.stringify({ ...command, value: 'x'.repeat(MAX_FRAME) }) ],
        [ 'a single frame nested deeper than the limit',
            `{"type":"endpoint-message","from":"a","payload":${'['.repeat(MAX_DEPTH)}${']'.repeat(MAX_DEPTH)}}` ],
        [ 'a batch nested deeper than its entries may be', batch([ { type: 'endpoint-message', from: 'a',
            payload: JSON.parse(`${'['.repeat(MAX_DEPTH)}${']'.repeat(MAX_DEPTH)}`) } ]) ]
    ])('refuses %s whole', (_label, text) => {
        expect(parseHubFrames(text)).toBeUndefined();
    });
});

/** A connection whose hub the test plays; the connection tells it that it reads batches. */
function scriptedHub() {
    // What the connection sends is parsed back into objects here, so tests can compare frames
    // without caring about their text.
    const sent: Array<Record<string, unknown>> = [];
    let handlers!: SocketHandlers;
    const connection = new HubConnection({ room: 'room' }, given => {
        handlers = given;

        return { send: text => sent.push(JSON.parse(text)), close: () => undefined };
    });

    // The handlers exist once the connection has opened its socket, so open() and deliver() work
    // after connect() and not before. Both look them up when called.
    return { connection, sent, open: () => handlers.open(), deliver: (text: string) => handlers.message(text) };
}

// What the hub tells a newcomer, then a few moments of a meeting: every kind of frame the roster and the
// presence of others bring, with each participant's join before its commands and tracks.
const MEETING: HubMessage[] = [
    { type: 'participant-joined', present: true, participant: wire('a', { role: 'moderator', original: true,
        tracks: [ { id: 'a-audio', mediaType: 'audio', muted: false }, { id: 'a-video', mediaType: 'video',
            videoType: 'camera', muted: true } ] }) },
    { type: 'command', from: 'a', name: 'quor-update-participant-joined', value: '1700000000000', attributes: {} },
    { type: 'command', from: 'a', name: 'email', value: 'a@example.com', attributes: {} },
    { type: 'participant-joined', present: true, participant: wire('b', { status: 'away' }) },
    { type: 'command', from: 'b', name: 'quor-update-participant-joined', value: '1700000001000', attributes: {} },
    { type: 'dominant-speaker', id: 'a' },
    { type: 'participant-joined', participant: wire('c') },
    { type: 'display-name', id: 'c', name: 'Carol' },
    { type: 'track-added', participantId: 'c', track: { id: 'c-audio', mediaType: 'audio', muted: false } },
    { type: 'track-muted', participantId: 'a', trackId: 'a-audio', muted: true },
    { type: 'user-status', id: 'b' },
    { type: 'role', id: 'c', role: 'moderator' },
    { type: 'connection-status', id: 'b', status: 'inactive' },
    { type: 'participant-left', id: 'b' },
    { type: 'message', from: 'c', text: 'hello', ts: 1700000002000, nick: 'Carol' },
    { type: 'participant-joined', participant: wire('d') },
    { type: 'participant-left', id: 'a' }
];

/**
 * A class instance in an action (the conference, a track) compares by its kind, and a notification's random
 * uid not at all: the rest must be the same.
 */
function plain(actions: unknown[]): unknown {
    // A uid becomes the name of its type, so two different random texts both read "string". The
    // round trip through JSON also leaves out keys whose value is undefined, so a missing key and
    // an undefined one count as equal.
    return JSON.parse(JSON.stringify(actions, (key, value: unknown) => key === 'uid' ? typeof value
        : typeof value === 'object' && value !== null
        && !Array.isArray(value) && Object.getPrototypeOf(value) !== Object.prototype
        ? `[${(value as object).constructor.name}]` : value));
}

/** The actions the app's store dispatches when the meeting arrives one frame at a time, or in one batch. */
async function actionsFor(form: 'single' | 'batch'): Promise<unknown> {
    // Each run sets up the platform, the store and the hub anew, so that the second run does not
    // build on the first one's participants.
    installMemoryPlatform();
    const store = makeStore();
    const hub = scriptedHub();

    store.dispatch(setLocationURL(new URL('http://melvo.localhost/room')));
    store.dispatch(setRoom('room'));
    // The listener has to be in place before the hub's "connected" frame arrives, as it is what
    // hands the connection to the store.
    hub.connection.addEventListener('connection.established',
        () => store.dispatch(connectionEstablished(hub.connection as never, Date.now())));
    hub.connection.connect();
    hub.open();
    hub.deliver(JSON.stringify({ type: 'connected' }));
    await settleAll();
    // The test never calls join(): the app sends it in answer to the established connection. It
    // must have gone out by now, because a conference that is still idle ignores the "joined"
    // frame that follows.
    expect(hub.sent.map(frame => frame.type)).toEqual([ 'connect', 'join' ]);
    hub.deliver(JSON.stringify({ type: 'joined', self: wire('me', { role: 'moderator', original: true }),
        meetingId: 'm1', locked: false, createdAt: 1700000000000, startAudioMuted: false, startVideoMuted: false }));
    hub.deliver(JSON.stringify({ type: 'auth-status', authEnabled: false, info: { ctoken: 'c1' } }));
    await settleAll();
    // Actions up to here belong to connecting and joining; the comparison starts after them.
    const from = store.actions.length;

    if (form === 'batch') {
        hub.deliver(batch(MEETING));
    } else {
        // as a socket delivers frames: each its own task, the work each one started done before the next
        for (const frame of MEETING) {
            hub.deliver(JSON.stringify(frame));
            await settleAll(2);
        }
    }
    await settleAll();
    // Of a, b, c and d, the script lets b and a leave again, so c, d and this client remain. This
    // shows that the script was really applied in either form.
    expect(store.getState()['features/base/participants'].map(participant => participant.id).sort())
        .toEqual([ 'c', 'd', 'me' ]);

    return plain(store.actions.slice(from));
}

describe('a batch against the same frames one by one', () => {
    it('tells the hub it reads batches', () => {
        const hub = scriptedHub();

        hub.connection.connect();
        hub.open();
        expect(hub.sent).toEqual([ { type: 'connect', room: 'room', batches: true } ]);
    });

    it('dispatches the same actions in the same order', async () => {
        // With the date alone faked, times written into actions are equal in both runs, while
        // timers keep running for settleAll().
        vi.useFakeTimers({ toFake: [ 'Date' ], now: 1700000005000 });
        const singles = await actionsFor('single');
        const batched = await actionsFor('batch');

        // More actions than frames means that the meeting reached the store; two empty lists would
        // also be equal.
        expect((singles as unknown[]).length).toBeGreaterThan(MEETING.length);
        expect(batched).toEqual(singles);
    });

    it('applies the rest of a batch when one entry is malformed', async () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const hub = scriptedHub();
        const conference = hub.connection.initNaltoConference('room');
        const joined: string[] = [];

        conference.on('conference.userJoined', id => joined.push(id));
        hub.connection.connect();
        hub.open();
        hub.deliver(JSON.stringify({ type: 'connected' }));
        // The conference must be joining before the batch comes: while idle it would ignore the
        // "joined" entry and the participants after it.
        conference.join();
        // The first entry completes the join, so the entries behind it already depend on the
        // effect of an earlier one in the same batch.
        hub.deliver(batch([
            { type: 'joined', self: wire('me'), meetingId: 'm1', locked: false, createdAt: 1, startAudioMuted: false,
                startVideoMuted: false },
            { type: 'participant-joined', participant: wire('a') },
            { type: 'participant-joined', participant: { id: 'broken' } },
            { type: 'participant-joined', participant: wire('c') }
        ]));
        // The entry "broken" has an id and nothing else, so it is dropped, while the one after it
        // still arrives.
        expect(joined).toEqual([ 'a', 'c' ]);
        expect(vi.mocked(console.warn).mock.calls.some(call => String(call[1]).includes('Dropped 1 malformed'))).toBe(true);
    });
});
