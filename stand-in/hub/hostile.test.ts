import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';

import { HUB_PATH, type HubMessage } from '../../src/platform/conference/protocol';
import { StandIn } from '../server';

import { HubModule } from './module';
import { Room } from './room';
import { MAX_UNSENT } from './session';
import { signToken } from './tokens';

interface RawClient {
    socket: WebSocket;
    /**
     * Messages that have arrived and that no next() call has taken yet, in order of arrival, with
     * batches already unpacked.
     */
    received: HubMessage[];
    closed: Promise<number>;
    send(frame: unknown): void;
    /**
     * Has no timeout of its own: a message that does not come shows up as the test's timeout.
     */
    next(type: HubMessage['type'], where?: (message: HubMessage) => boolean): Promise<HubMessage>;
}

// A payload nested a few thousand levels deep: about 20 KB of text, within the frame size limit.
const NESTED = `${'['.repeat(5000)}${']'.repeat(5000)}`;

describe('the hub against hostile clients', () => {
    let standIn: StandIn;
    const clients: RawClient[] = [];

    beforeAll(async () => {
        standIn = await new StandIn({ modules: [ new HubModule() ] }).listen();
    });

    afterAll(() => standIn.close());

    beforeEach(() => standIn.reset());

    afterEach(() => {
        // splice(0) empties the shared list while handing back its clients. terminate() drops the
        // connection without a closing handshake, so a client that is not reading cannot hold up
        // the next test.
        clients.splice(0).forEach(client => client.socket.terminate());
        vi.restoreAllMocks();
    });

    async function open(): Promise<RawClient> {
        const socket = new WebSocket(`ws://127.0.0.1:${standIn.port}${HUB_PATH}`);
        const received: HubMessage[] = [];
        const waiters: Array<() => void> = [];

        socket.on('message', data => {
            const frame = JSON.parse(data.toString()) as HubMessage | { type: 'batch'; frames: HubMessage[] };

            // The spread covers the whole conditional: a batch of three adds three messages in
            // order, a plain frame adds one.
            received.push(...frame.type === 'batch' ? frame.frames : [ frame ]);
            // The list is emptied before the callbacks run, because a look() that finds nothing
            // pushes itself back. Walking the live list instead would keep meeting those new
            // entries.
            waiters.splice(0).forEach(wake => wake());
        });
        // An 'error' event without a listener is thrown by Node's emitter and would take the test
        // process down.
        socket.on('error', () => undefined);
        // Registered before the wait for 'open', so an early close is not missed.
        const closed = new Promise<number>(resolve => socket.on('close', code => resolve(code)));

        await new Promise(resolve => socket.once('open', resolve));
        const client: RawClient = {
            socket, received, closed,
            send: frame => socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame)),
            // Looks through what has already arrived before it waits, so a message that came
            // before the call still counts. Messages of other types stay where they are.
            next: (type, where = () => true) => new Promise(resolve => {
                const look = (): void => {
                    const found = received.find(message => message.type === type && where(message));

                    if (found) {
                        received.splice(received.indexOf(found), 1);
                        resolve(found);
                    } else {
                        waiters.push(look);
                    }
                };

                look();
            })
        };

        clients.push(client);

        return client;
    }

    // Performs the handshake in its required order, waiting for each answer: connect, connected,
    // join, joined. Messages that arrive meanwhile remain in received, which the roster checks
    // below depend on.
    async function joined(room: string, join: Record<string, unknown> = {}, token?: string, batches = false)
            : Promise<{ client: RawClient; id: string }> {
        const client = await open();

        client.send({ type: 'connect', room, ...token ? { token } : {}, ...batches ? { batches } : {} });
        await client.next('connected');
        client.send({ type: 'join', conference: room, ...join });
        const message = await client.next('joined') as Extract<HubMessage, { type: 'joined' }>;

        return { client, id: message.self.id };
    }

    /** The other side still gets a plain command from the sender: the frame before it ended nothing. */
    async function stillServed(from: RawClient, to: RawClient, value: string): Promise<void> {
        from.send({ type: 'command', name: 'probe', value });
        // Matching on the value matters because the hub also sends commands back to their sender:
        // when bob waits for 'back', his own 'after' may still be in his list.
        await to.next('command', message => (message as { value?: string }).value === value);
    }

    describe('a deeply nested frame', () => {
        // These frames are written as text, with the nested arrays pasted in as a JSON value;
        // send() passes strings through unchanged.
        it.each([
            [ 'an endpoint message', `{"type":"endpoint-message","payload":${NESTED}}` ],
            [ 'a track record', `{"type":"track","track":{"id":"t1","mediaType":"video","muted":false,"x":${NESTED}}}` ],
            [ 'a join\'s tracks', `{"type":"join","conference":"deep","tracks":[{"id":"t1","mediaType":"audio",`
                + `"muted":true,"x":${NESTED}}]}` ]
        ])('in %s is refused, and the hub and its other clients go on', async (_where, frame) => {
            const { client: bob } = await joined('deep');
            const { client: carol } = await joined('deep');

            bob.send(frame);
            await stillServed(bob, carol, 'after');
            await stillServed(carol, bob, 'back');
            // Checked after both probes have arrived. They were sent later than the nested frame,
            // so a relayed copy would normally be here by now.
            expect([ ...bob.received, ...carol.received ].filter(message =>
                message.type === 'endpoint-message' || message.type === 'track-added')).toEqual([]);
            // the HTTP side of the same process answers too
            expect((await fetch(`http://127.0.0.1:${standIn.port}/_control/hub/rooms`)).status).toBe(200);
        });

        it('nested within the limit still goes through', async () => {
            const { client: bob } = await joined('shallow');
            const { client: carol } = await joined('shallow');
            // Five levels deep: two objects, an array, an object and an array.
            const payload = { a: { b: [ { c: [ 1, 2 ] } ] } };

            bob.send({ type: 'endpoint-message', payload });
            expect(await carol.next('endpoint-message')).toMatchObject({ payload });
        });
    });

    it('a frame whose handling throws is dropped, and its socket and the others go on', async () => {
        const { client: bob } = await joined('throws');
        const { client: carol } = await joined('throws');

        // Throws for one call, after which the real method runs again. It is set after both joins
        // so that no broadcast made while joining uses up the throw; patching the prototype
        // reaches the room that already exists.
        vi.spyOn(Room.prototype, 'broadcast').mockImplementationOnce(() => {
            throw new RangeError('Maximum call stack size exceeded');
        });
        bob.send({ type: 'command', name: 'first', value: 'lost' });
        await stillServed(bob, carol, 'kept');
        // 'kept' was sent after 'first' and has arrived, so the absence of 'first' means it was
        // dropped and not merely late.
        expect(carol.received.some(message => (message as { name?: string }).name === 'first')).toBe(false);
    });

    // The flag sets how the observer and the sleeper are sent to; the flooder takes single frames
    // in both runs.
    it.each([ [ 'frames one by one', false ], [ 'batches', true ] ])(
            'a client that stops reading is closed at its limit and leaves; the others keep their pace (reading %s)',
            async (_form, batches) => {
        const { client: flooder, id: flooderId } = await joined('slow');
        const { client: observer } = await joined('slow', {}, undefined, batches);
        const { client: sleeper, id: sleeperId } = await joined('slow', {}, undefined, batches);
        const blob = 'x'.repeat(60_000);
        let seen = 0;
        let wake: (() => void) | undefined;

        observer.socket.on('message', data => {
            const frame = JSON.parse(data.toString()) as { type: string; frames?: unknown[] };

            // Counts the flooder's frames inside a batch one by one and ignores other messages, so
            // seen can be compared with the number sent.
            seen += (frame.type === 'batch' ? frame.frames! : [ frame ]).filter(entry =>
                (entry as { payload?: { blob?: string } }).payload?.blob === blob).length;
            wake?.();
        });
        const seenAtLeast = async (count: number): Promise<void> => {
            // Loops because wake fires on every message to the observer, counted or not. A count
            // of zero or less returns at once, so the first 31 sends do not wait.
            while (seen < count) {
                await new Promise<void>(resolve => {
                    wake = resolve;
                });
            }
        };

        // A paused socket reads nothing, so what the hub writes to it piles up unsent.
        sleeper.socket.pause();
        // Within the rate limit: the first 150 as fast as they go, then well under the rate each second. The hub
        // and its clients share one process here, so the flooder keeps at most `ahead` frames beyond what the
        // observer has read: otherwise a slow moment lets the hub write more to the observer than the limit
        // before the observer's turn to read comes, and a reading client would be closed as if it had stopped.
        const frames = 300;
        const ahead = 30;

        for (let i = 0; i < frames; i++) {
            // At i = 100 this waits until 70 have been seen, leaving at most 30 unread before the
            // next send.
            await seenAtLeast(i - ahead);
            flooder.send({ type: 'endpoint-message', payload: { i, blob } });
            if (i >= 150) {
                // A pause of 12 ms keeps this stretch to roughly 83 frames a second.
                await new Promise(resolve => setTimeout(resolve, 12));
            }
        }
        await observer.next('participant-left', message => (message as { id: string }).id === sleeperId);
        await vi.waitFor(() => expect(seen).toBe(frames), { timeout: 20_000 });

        const room = await (await fetch(`http://127.0.0.1:${standIn.port}/_control/hub/rooms/slow`)).json() as
            { participants: Array<{ id: string }> };

        expect(room.participants.map(member => member.id)).not.toContain(sleeperId);
        expect(room.participants.map(member => member.id)).toContain(flooderId);
        expect(flooder.socket.readyState).toBe(WebSocket.OPEN);
        expect(observer.socket.readyState).toBe(WebSocket.OPEN);
        // These two lines check the test's own numbers: the full run of 18,000,000 characters must
        // exceed the limit, while the 1,800,000 of the window must stay below it. A change to
        // MAX_UNSENT beyond either bound fails here.
        expect(frames * blob.length).toBeGreaterThan(MAX_UNSENT);
        expect(ahead * blob.length).toBeLessThan(MAX_UNSENT);
        // While paused, the socket does not get to see its own closing; reading on lets 'close'
        // fire.
        sleeper.socket.resume();
        await sleeper.closed;
    }, 30_000);

    describe('track records keep only the protocol\'s fields', () => {
        const invented = { id: 'cam', mediaType: 'video', videoType: 'camera', muted: false, secret: 'x',
            html: '<b>hi</b>', owner: 'someone else' };
        // Compared with toEqual, so any surviving extra field fails the test.
        const kept = { id: 'cam', mediaType: 'video', videoType: 'camera', muted: false };

        it('when published during the meeting', async () => {
            const { client: bob } = await joined('tracks');
            const { client: carol } = await joined('tracks');

            bob.send({ type: 'track', track: invented });
            expect((await carol.next('track-added') as Extract<HubMessage, { type: 'track-added' }>).track)
                .toEqual(kept);
        });

        it('when given with the join, to those in the room and to late joiners', async () => {
            const { client: bob } = await joined('join-tracks');

            await joined('join-tracks', { tracks: [ invented ] });
            const told = await bob.next('participant-joined') as Extract<HubMessage, { type: 'participant-joined' }>;
            const { client: late } = await joined('join-tracks');
            // Read without waiting: the roster has to be there by the time 'joined' has been
            // received.
            const roster = late.received.filter(message => message.type === 'participant-joined')
                .map(message => (message as Extract<HubMessage, { type: 'participant-joined' }>).participant);

            expect(told.participant.tracks).toEqual([ kept ]);
            // Bob brought no tracks, so the flattened list holds the second member's single track.
            expect(roster.flatMap(participant => participant.tracks)).toEqual([ kept ]);
        });
    });

    it('stamps who signed in with a verified token; a guest cannot claim it', async () => {
        const { client: watcher } = await joined('stamped');

        // The claim is made twice, as a field of the join and as a property.
        await joined('stamped', { signedIn: true, properties: { signedIn: 'true' } });
        const guest = await watcher.next('participant-joined') as Extract<HubMessage, { type: 'participant-joined' }>;

        await joined('stamped', {}, signToken({ sub: 'u-1', context: { user: { id: 'u-1', name: 'Ploy' } } }));
        const user = await watcher.next('participant-joined') as Extract<HubMessage, { type: 'participant-joined' }>;

        expect(guest.participant.signedIn).toBeUndefined();
        expect(user.participant.signedIn).toBe(true);

        // and a late joiner hears the same from the roster
        const { client: late } = await joined('stamped');
        const roster = late.received.filter(message => message.type === 'participant-joined')
            .map(message => (message as Extract<HubMessage, { type: 'participant-joined' }>).participant);

        // In joining order: the watcher, the guest and the token holder. A guest's field is
        // undefined, hence the default.
        expect(roster.map(participant => participant.signedIn ?? false)).toEqual([ false, false, true ]);
    });
});
