/*
 * Tests how the hub gathers frames for a client that reads batches, running a whole Hub over
 * in-process sockets. client() plays the transport and records each text and close, while storm()
 * acts out one fixed meeting that can be run with and without batches and compared. Ids and the
 * clock are faked, so gathered frames move only when a test advances the timers. The second group
 * covers frames still waiting when a client leaves, is dropped, loses its socket or stops reading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type HubMessage, MAX_BATCH, MAX_FRAME, type WireParticipant } from '../../src/platform/conference/protocol';

import { Hub } from './hub';
import { MAX_UNSENT } from './session';

/** A frame as a test reads it: the fields of any type, the participant where there is one. */
type Frame = { type: HubMessage['type']; name?: string; participant: WireParticipant; [field: string]: unknown };

/** What one text from the hub carries, a batch opened. */
function unpack(text: string): Frame[] {
    // Opens one level, so tests can compare frames without caring how they were packed.
    const frame = JSON.parse(text) as { type: string; frames?: Frame[] };

    return frame.type === 'batch' ? frame.frames! : [ frame as Frame ];
}

/** A client on an in-process socket; `log` keeps what the hub did to the socket, in order. */
function client(hub: Hub, options: { batches?: boolean; room?: string } = {}) {
    const texts: string[] = [];
    const log: string[] = [];
    // Characters sent but not yet read. It grows with each text and returns to 0 only through
    // read(true).
    let unsent = 0;
    const endpoint = hub.accept({
        send: text => {
            texts.push(text);
            // Logs the type of the text itself, so a gathered text shows as "batch" while a lone
            // frame shows its own type.
            log.push(JSON.parse(text).type);
            unsent += text.length;
        },
        // Closing only writes to the log; it does not call endpoint.closed(), so any clean-up seen
        // after it is the hub's own doing.
        close: code => log.push(`close ${code}`),
        unsent: () => unsent
    });
    const send = (frame: Record<string, unknown>): void => endpoint.receive(JSON.stringify(frame));
    const room = options.room ?? 'storm';

    // Connecting is part of making the client; joining is left to the test.
    send({ type: 'connect', room, ...options.batches ? { batches: true } : {} });

    return {
        texts, log, endpoint, send,
        frames: () => texts.flatMap(unpack),
        join: (extra: Record<string, unknown> = {}) => send({ type: 'join', conference: room, ...extra }),
        // Needs a join first, and gives the id of the first one even after the client joins again.
        id: () => (texts.flatMap(unpack).find(frame => frame.type === 'joined')!.self as { id: string }).id,
        /** Stops reading: what it was sent stays unsent. */
        read: (reading: boolean) => {
            unsent = reading ? 0 : unsent;
        }
    };
}

let uuids = 0;

beforeEach(() => {
    // the same ids and times in every run, so that two runs can be compared frame by frame
    uuids = 0;
    // The first id is 00000001-0000-4000-8000-000000000000, the next starts with 00000002.
    vi.spyOn(globalThis.crypto, 'randomUUID').mockImplementation(() =>
        `${String(++uuids).padStart(8, '0')}-0000-4000-8000-000000000000` as ReturnType<typeof crypto.randomUUID>);
    // Time stands still until a test advances it. Timer functions not listed here stay real.
    vi.useFakeTimers({ toFake: [ 'Date', 'setTimeout', 'clearTimeout' ], now: 1_700_000_000_000 });
});

afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
});

const track = (id: string) => ({ id, mediaType: 'audio', muted: false });

/** A meeting as one observer lives it: its roster, joins, a lost socket, chat, leaves, then its own leave. */
function storm(batches: boolean) {
    // beforeEach runs once per test, but one test calls storm twice; without this reset the second
    // run would get other ids and times.
    uuids = 0;
    vi.setSystemTime(1_700_000_000_000);
    const hub = new Hub({ log: () => undefined });
    const a = client(hub);

    a.join({ displayName: 'Ann', commands: [ { name: 'email', value: 'ann@example.com' } ], tracks: [ track('a1') ] });
    const b = client(hub);

    b.join({ displayName: 'Ben' });
    // Sent after joining, yet kept like the command given at the join, so the observer's roster
    // must show both.
    a.send({ type: 'command', name: 'quor-update-participant-joined', value: '1' });
    b.send({ type: 'display-name', name: 'Benny' });

    // Comes in after Ben's rename, so its roster must say Benny.
    const observer = client(hub, { batches });

    observer.join();
    vi.advanceTimersByTime(5);
    const c = client(hub);

    c.join({ displayName: 'Cem', commands: [ { name: 'quor-update-participant-joined', value: '2' } ],
        tracks: [ track('c1') ] });
    c.send({ type: 'track-update', trackId: 'c1', muted: true });
    c.send({ type: 'message', text: 'hello' });
    a.send({ type: 'endpoint-message', payload: { n: 1 } });
    // Longer than the 10 ms gathering time, so this burst is out before the next begins.
    vi.advanceTimersByTime(20);
    // Ben's socket goes without a leave frame, unlike Cem's leave further down.
    b.endpoint.closed();
    a.send({ type: 'message', text: 'Ben is gone' });
    vi.advanceTimersByTime(3);
    // No time passes between this join and the observer's leave, so the join is still waiting in
    // the batched run when the observer goes.
    client(hub).join({ displayName: 'Dee' });
    c.send({ type: 'leave' });
    observer.send({ type: 'leave' });
    // Sent once the observer has left; it must not turn up in its frames.
    a.send({ type: 'command', name: 'after', value: 'x' });
    vi.advanceTimersByTime(20);

    return { hub, observer, ids: { a: a.id(), c: c.id() } };
}

describe('frames to a client that reads batches', () => {
    it('are the frames one by one would be, in the same order, in fewer texts', () => {
        const single = storm(false).observer;
        const batched = storm(true).observer;

        // Equality covers timestamps too: they are set when the hub handles a frame, so waiting in
        // a batch must not alter them.
        expect(batched.frames()).toEqual(single.frames());
        // Without batches each frame is a text of its own.
        expect(single.texts.length).toBe(single.frames().length);
        expect(batched.texts.length).toBeLessThan(single.texts.length / 2);
        // nothing reached it after its own leave
        expect(single.frames().some(frame => frame.type === 'command' && frame.name === 'after')).toBe(false);
    });

    it('give a newcomer the roster in one frame, each participant\'s join before its kept commands', () => {
        const { observer, ids } = storm(true);
        // The first three frames arrive as separate texts; the fourth text holds the whole roster.
        const [ connected, joined, auth, roster ] = observer.texts.map(unpack);

        expect([ connected, joined, auth ].map(frames => frames.map(frame => frame.type)))
            .toEqual([ [ 'connected' ], [ 'joined' ], [ 'auth-status' ] ]);
        expect(roster.map(frame => [ frame.type, frame.type === 'command' ? frame.name : frame.participant.name ]))
            .toEqual([
                [ 'participant-joined', 'Ann' ], [ 'command', 'email' ], [ 'command', 'quor-update-participant-joined' ],
                [ 'participant-joined', 'Benny' ]
            ]);
        // Ann's track travels inside her participant-joined frame, which is why the list above has
        // no track-added.
        expect(roster[0]).toMatchObject({ present: true, participant: { id: ids.a, tracks: [ track('a1') ] } });
    });

    it('gather for 10 ms from a change of presence; other frames, with none pending, go at once', () => {
        const hub = new Hub({ log: () => undefined });
        const a = client(hub);

        a.join();
        const observer = client(hub, { batches: true });

        observer.join();
        // Leaves the texts of the observer's own join out of the counts below.
        const before = observer.texts.length;

        // No timer has run between this message and the check, so it went out without waiting.
        a.send({ type: 'message', text: 'now' });
        expect(observer.texts.slice(before).map(unpack)).toEqual([ [ expect.objectContaining({ text: 'now' }) ] ]);
        client(hub).join();
        client(hub).join();
        // Chat does not open a wait itself, but it must queue here, or it would overtake the two
        // joins.
        a.send({ type: 'message', text: 'behind the joins' });
        vi.advanceTimersByTime(9);
        // After 9 ms the count still includes just the earlier "now" text; the tenth millisecond
        // releases all three frames as one text.
        expect(observer.texts.length).toBe(before + 1);
        vi.advanceTimersByTime(1);
        expect(observer.texts.length).toBe(before + 2);
        expect(unpack(observer.texts.at(-1)!).map(frame => frame.type))
            .toEqual([ 'participant-joined', 'participant-joined', 'message' ]);
    });

    it('stay within the batch size; a frame too large for any batch goes alone, in its place', () => {
        const hub = new Hub({ log: () => undefined });
        const names: string[] = [];

        for (let n = 0; n < 40; n++) {
            // addPeer answers a string when the room refuses, so the check also narrows the type.
            const peer = hub.addPeer('storm', { name: `P${n}` });

            if (typeof peer !== 'string') {
                // Set straight on the member, without a property frame. P7's value alone is
                // MAX_FRAME long, so its whole frame is longer still; the other 39 carry 30,000
                // characters each, 1,170,000 together.
                peer.member!.properties.set('bio', 'x'.repeat(n === 7 ? MAX_FRAME : 30_000));
                names.push(`P${n}`);
            }
        }
        const observer = client(hub, { batches: true });

        observer.join();
        // Skips connected, joined and auth-status.
        const roster = observer.texts.slice(3);

        // At least three texts: what comes before P7, P7 itself, and what comes after.
        expect(roster.length).toBeGreaterThan(2);
        expect(roster.every(text => text.length <= MAX_BATCH)).toBe(true);
        // P7 must be the only text that is not a batch.
        expect(roster.filter(text => JSON.parse(text).type !== 'batch').map(text => JSON.parse(text).participant.name))
            .toEqual([ 'P7' ]);
        // P0 to P39 in order: sending P7 alone must not move it ahead of peers already gathered.
        expect(roster.flatMap(unpack).map(frame => frame.participant.name)).toEqual(names);
    });
});

describe('gathered frames at the end of a client\'s stay', () => {
    function meeting() {
        const hub = new Hub({ log: () => undefined });
        const a = client(hub);

        a.join();
        const observer = client(hub, { batches: true });

        observer.join();
        // The timers are not advanced after this, so each test starts with Late's join still
        // waiting for the observer.
        client(hub).join({ displayName: 'Late' });

        return { hub, a, observer };
    }

    it('go before whatever follows its leave, and nothing of the meeting after it', () => {
        const { a, observer } = meeting();

        observer.send({ type: 'leave' });
        a.send({ type: 'command', name: 'after-leave' });
        // The same socket enters another meeting before the gathering time is over, when leftovers
        // of the old one could still slip in.
        observer.send({ type: 'join', conference: 'elsewhere' });
        vi.advanceTimersByTime(20);
        const frames = observer.frames();
        const tail = frames.slice(frames.findIndex(frame => frame.type === 'participant-joined'
            && frame.participant.name === 'Late'));

        // Late's join comes out ahead of the new meeting's frames, and the command sent after the
        // leave is absent.
        expect(tail.map(frame => frame.type)).toEqual([ 'participant-joined', 'joined', 'auth-status' ]);
    });

    it('go before the hub closes the socket, and are forgotten when the socket goes by itself', () => {
        const dropped = meeting();

        expect(dropped.hub.dropSockets('storm', dropped.observer.id())).toBe(1);
        // The one waiting frame is logged under its own type, not as a batch, and comes before the
        // close.
        expect(dropped.observer.log.slice(-2)).toEqual([ 'participant-joined', 'close 4000' ]);

        const lost = meeting();
        const sent = lost.observer.texts.length;

        // Here the client's side went away, so after the gathering time the text count must be
        // unchanged.
        lost.observer.endpoint.closed();
        vi.advanceTimersByTime(20);
        expect(lost.observer.texts.length).toBe(sent);
    });

    it('count against a client that stops reading: it is closed at its limit and leaves', () => {
        const hub = new Hub({ log: () => undefined });
        const watcher = client(hub);

        watcher.join();
        const sleeper = client(hub, { batches: true });

        sleeper.join();
        sleeper.read(false);
        const blob = 'x'.repeat(60_000);

        // Each round's join opens a wait, the 60,000-character message queues behind it, and 10 ms
        // releases both, so the limit is reached through gathered texts. The cap of 200 rounds
        // ends the loop if the close never comes.
        for (let n = 0; sleeper.log.at(-1) !== 'close 4001' && n < 200; n++) {
            client(hub).join();
            watcher.send({ type: 'endpoint-message', payload: { blob } });
            vi.advanceTimersByTime(10);
        }
        expect(sleeper.log.at(-1)).toBe('close 4001');
        // Shows the client was not closed early: more than the limit had been sent to it.
        expect(sleeper.texts.reduce((sum, text) => sum + text.length, 0)).toBeGreaterThan(MAX_UNSENT);
        // The fake socket never reported itself closed, so the hub must have taken the member out
        // by itself.
        expect(hub.describe('storm')!.participants).not.toContainEqual(expect.objectContaining({ id: sleeper.id() }));
    });
});
