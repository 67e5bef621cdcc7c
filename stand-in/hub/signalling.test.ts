/*
 * Checks which signals the hub passes between clients, which it drops, and when a voice report
 * changes the dominant speaker. Clients are in-process sockets attached with hub.accept: what they
 * send is handled before send returns, and what the hub answers is parsed into a received list, so
 * the tests assert without waiting. Each test builds its own hub with two media members in one
 * room and a third in another.
 */
import { describe, expect, it } from 'vitest';

import { type HubMessage, MAX_SDP } from '../../src/platform/conference/protocol';

import { Hub } from './hub';

interface Client {
    id: string;
    received: HubMessage[];
    closed: boolean;
    send(frame: unknown): void;
    signals(): Array<Extract<HubMessage, { type: 'signal' }>>;
}

/**
 * Attaches a client, takes it through connect and join, and returns it with the id the hub gave
 * it. It has not yet said it is ready, so it carries no media at this point.
 */
function connect(hub: Hub, room: string): Client {
    const client: Client = {
        id: '',
        received: [],
        closed: false,
        // A string goes out as it is and anything else as JSON. The endpoint is declared further
        // down, which works because nothing is sent until accept has returned.
        send: frame => endpoint.receive(typeof frame === 'string' ? frame : JSON.stringify(frame)),
        signals: () => client.received.filter((m): m is Extract<HubMessage, { type: 'signal' }> => m.type === 'signal')
    };
    const endpoint = hub.accept({
        send: text => client.received.push(JSON.parse(text) as HubMessage),
        close: () => {
            client.closed = true;
        }
    });

    // Without a token the session gets an empty identity, and without batches each frame is
    // written at once. The room is chosen by the join that follows.
    client.send({ type: 'connect', room });
    client.send({ type: 'join', conference: room });
    // The answer is already here because the join ran synchronously; had it been refused, reading
    // self below would throw.
    const joined = client.received.find(m => m.type === 'joined') as Extract<HubMessage, { type: 'joined' }>;

    client.id = joined.self.id;

    return client;
}

/**
 * The 'v=0' in this text is also what the log check below looks for.
 */
const OFFER = { kind: 'description', description: { type: 'offer', sdp: 'v=0\r\n' } };

describe('the hub\'s signalling relay', () => {
    function meeting() {
        const log: string[] = [];
        const hub = new Hub({ log: line => log.push(line) });
        const [ a, b ] = [ connect(hub, 'alpha'), connect(hub, 'alpha') ];
        const elsewhere = connect(hub, 'beta');

        // The order counts: a is ready first and finds nobody, then b is told of a. The third
        // client is alone in its room and hears of no one.
        [ a, b, elsewhere ].forEach(client => client.send({ type: 'signal', signal: { kind: 'ready' } }));

        return { hub, log, a, b, elsewhere };
    }

    it('tells a newcomer who carries media, and relays under the sender the hub knows', () => {
        const { a, b } = meeting();

        // b came second: it is told of a and calls it; a is told of nobody
        expect(b.signals()).toEqual([ { type: 'signal', from: a.id, signal: { kind: 'ready' } } ]);
        expect(a.signals()).toEqual([]);
        // The forged sender and the extra field must both vanish: the relay puts in the member's
        // own id and passes on only the signal as toWireSignal returns it.
        b.send({ type: 'signal', to: a.id, from: 'someone-else', signal: { ...OFFER, extra: 'x' } });
        expect(a.signals()).toEqual([ { type: 'signal', from: b.id, signal: OFFER } ]);
    });

    // Each case is a function of the meeting because the member ids exist only once its clients
    // have joined.
    it.each([
        [ 'to a member of another room', (c: ReturnType<typeof meeting>) => ({ to: c.elsewhere.id, signal: OFFER }) ],
        [ 'to itself', (c: ReturnType<typeof meeting>) => ({ to: c.b.id, signal: OFFER }) ],
        [ 'without an addressee', () => ({ signal: OFFER }) ],
        [ 'with an unknown kind', (c: ReturnType<typeof meeting>) => ({ to: c.a.id, signal: { kind: 'bye' } }) ],
        [ 'with a description beyond the size limit', (c: ReturnType<typeof meeting>) => ({ to: c.a.id,
            signal: { kind: 'description', description: { type: 'offer', sdp: 'a'.repeat(MAX_SDP + 1) } } }) ],
        [ 'with a video height that is no whole number', (c: ReturnType<typeof meeting>) => ({ to: c.a.id,
            signal: { kind: 'constraint', height: 1.5 } }) ],
        [ 'with a candidate that is not text', (c: ReturnType<typeof meeting>) => ({ to: c.a.id,
            signal: { kind: 'candidate', candidate: { candidate: 42 } } }) ]
    ])('drops a signal %s and keeps the socket', (_case, frame) => {
        const context = meeting();
        const { a, b, elsewhere, log } = context;

        b.send({ type: 'signal', ...frame(context) });
        expect([ ...a.signals(), ...elsewhere.signals() ]).toEqual([]);
        // This wording comes from the relay's own refusal; a frame the session rejects is logged
        // as 'dropped a frame' instead, so the match shows the signal got as far as the relay.
        expect(log.some(line => line.includes('dropped a signal'))).toBe(true);
        // nothing of the description reaches the log
        expect(log.join('\n')).not.toContain('v=0');
        // A valid offer on the same socket still arrives, and being the only one a receives it
        // also shows the bad one was not delivered late.
        b.send({ type: 'signal', to: a.id, signal: OFFER });
        expect(b.closed).toBe(false);
        expect(a.signals()).toHaveLength(1);
    });

    it('carries nothing to or from a participant without media, and forgets a member that left', () => {
        const { hub, a, b } = meeting();
        // A scripted peer never sends a ready signal, so it is in the room but not marked as
        // carrying media.
        const peer = hub.addPeer('alpha', { name: 'Scripted' });

        // addPeer answers a string when it refuses; throwing here also narrows the type for the
        // lines below.
        if (typeof peer === 'string') {
            throw new Error(peer);
        }
        b.send({ type: 'signal', to: peer.id, signal: OFFER });
        expect(peer.inbox.filter(m => m.type === 'signal')).toEqual([]);

        // a rejoin is a new member: until it says it is ready, it is not called
        b.send({ type: 'leave' });
        b.send({ type: 'join', conference: 'alpha' });
        // Two joined frames have arrived by now, and the last one holds the id of the new
        // membership.
        const rejoined = (b.received.filter(m => m.type === 'joined').at(-1) as Extract<HubMessage, { type: 'joined' }>)
            .self.id;

        a.send({ type: 'signal', to: rejoined, signal: OFFER });
        // Filtered by kind, since b still holds the ready signal about a from when the meeting was
        // set up.
        expect(b.signals().filter(m => m.signal.kind === 'description')).toEqual([]);
    });

    it('makes a media member dominant when it reports its voice, not when it opens its microphone', () => {
        const { a, b } = meeting();
        const dominant = () => a.received.filter(m => m.type === 'dominant-speaker').map(m => (m as { id: string }).id);

        // Adding a muted microphone and then unmuting it must leave the dominant speaker as it
        // was.
        b.send({ type: 'track', track: { id: 't1', mediaType: 'audio', muted: true } });
        b.send({ type: 'track-update', trackId: 't1', muted: false });
        expect(dominant()).toEqual([]);
        b.send({ type: 'signal', signal: { kind: 'speaking' } });
        expect(dominant()).toEqual([ b.id ]);
        // a client that reports without pause does not flip the speaker back every time
        a.send({ type: 'signal', signal: { kind: 'speaking' } });
        // Both repeats fall within SPEAKING_GAP_MS of their sender's last counted report and are
        // ignored; without the gap the list would read b, a, b, a. The gap is kept per member,
        // which is why a's first report counted right after b's. This relies on the reports being
        // handled within a second of real time.
        b.send({ type: 'signal', signal: { kind: 'speaking' } });
        a.send({ type: 'signal', signal: { kind: 'speaking' } });
        expect(dominant()).toEqual([ b.id, a.id ]);
    });
});
