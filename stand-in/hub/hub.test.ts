/*
 * Tests the hub's protocol through real WebSocket clients, together with the HTTP control
 * interface that sets up rooms and scripts peers. A client connects, waits for the answer, joins,
 * and then reads messages by type from a list of those received. Tests that expect a refusal or
 * need an unusual join do these steps by hand. Some tests also look inside the hub through the
 * module instance, to compare what it keeps with what it sends. One server serves them all and is
 * reset before each test, and each test that joins uses room names of its own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';

import { HUB_PATH, type HubMessage, MAX_FRAME } from '../../src/platform/conference/protocol';
import { StandIn } from '../server';

import { issueConferenceToken } from '../identity';

import { HubModule } from './module';
import { readSessionStore } from './recorder';
import { signToken } from './tokens';

interface RawClient {
    socket: WebSocket;
    /**
     * Messages not yet taken by next(). Several tests read the remainder to prove that something
     * was not sent.
     */
    received: HubMessage[];
    closed: Promise<{ code: number; reason: string }>;
    send(frame: unknown): void;
    next(type: HubMessage['type']): Promise<HubMessage>;
}

describe('the hub over WebSocket', () => {
    let standIn: StandIn;
    // Held outside the server so that tests can ask the hub directly what it has stored for a
    // room.
    let module: HubModule;

    beforeAll(async () => {
        module = new HubModule();
        standIn = await new StandIn({ modules: [ module ] }).listen();
    });

    afterAll(() => standIn.close());

    beforeEach(() => standIn.reset());

    async function open(): Promise<RawClient> {
        const socket = new WebSocket(`ws://127.0.0.1:${standIn.port}${HUB_PATH}`);
        const received: HubMessage[] = [];
        const waiters: Array<() => void> = [];

        socket.on('message', data => {
            // Each frame is taken as one message; these clients do not ask for batches when they
            // connect.
            received.push(JSON.parse(data.toString()) as HubMessage);
            // Empties the list first, since a waiter that still finds nothing adds itself again
            // for the next message.
            waiters.splice(0).forEach(wake => wake());
        });
        // Listens from the start, so a test can await the close even after it has happened.
        const closed = new Promise<{ code: number; reason: string }>(resolve =>
            socket.on('close', (code, reason) => resolve({ code, reason: reason.toString() })));

        await new Promise(resolve => socket.once('open', resolve));

        return {
            socket, received, closed,
            send: frame => socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame)),
            // Takes the oldest message of the type, whether it came before or after the call, and
            // removes it so that the next call gets the following one. There is no timeout here
            // beyond the test's own.
            next: type => new Promise(resolve => {
                const look = (): void => {
                    const found = received.find(message => message.type === type);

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
    }

    // Waits for 'connected' before it joins, so it would hang on a refused token; the refusal
    // tests use open() instead. The returned id is the one the hub assigned, which makes it the
    // reference for checking senders.
    async function joined(room: string, token?: string): Promise<{ client: RawClient; id: string }> {
        const client = await open();

        client.send({ type: 'connect', room, ...token ? { token } : {} });
        await client.next('connected');
        client.send({ type: 'join', conference: room });
        const message = await client.next('joined') as Extract<HubMessage, { type: 'joined' }>;

        return { client, id: message.self.id };
    }

    it('drops malformed frames and unknown types, and the socket goes on', async () => {
        const { client } = await joined('robust');

        // In turn: text that is not JSON, an array, an object without a type, an unknown type, a
        // command without a name, a command with a nested attribute, and a binary frame.
        for (const frame of [ 'not json', '[1,2]', '{"no":"type"}', '{"type":"fly"}', '{"type":"command"}',
            '{"type":"command","name":"x","attributes":{"a":{"b":1}}}', Buffer.from([ 1, 2, 3 ]) ]) {
            // Goes to the socket directly because the client's send() would turn the Buffer into
            // JSON text.
            client.socket.send(frame);
        }
        client.send({ type: 'command', name: 'after', value: 'ok', attributes: {} });

        // The hub returns commands to their sender, so one client is enough. This takes the first
        // command to arrive, so an accepted 'x' from the list above would fail the check.
        const command = await client.next('command');

        expect(command).toMatchObject({ name: 'after', value: 'ok' });
        expect(client.socket.readyState).toBe(WebSocket.OPEN);
    });

    it('closes only the socket that sends an oversized frame or floods', async () => {
        const bystander = await joined('limits');
        const big = await joined('limits');
        const flood = await joined('limits');

        // The text alone is one character over the limit, before the JSON around it is counted.
        big.client.send({ type: 'message', text: 'x'.repeat(MAX_FRAME + 1) });
        // 1009 is the WebSocket code for a message that is too big; 1008, expected for the flood
        // below, stands for a policy violation.
        expect((await big.client.closed).code).toBe(1009);

        // Sent without any pause, so the whole thousand counts as one burst.
        for (let i = 0; i < 1000; i++) {
            flood.client.send({ type: 'remove-command', name: 'x' });
        }
        expect((await flood.client.closed).code).toBe(1008);

        bystander.client.send({ type: 'message', text: 'still here' });
        expect(await bystander.client.next('message')).toMatchObject({ text: 'still here', from: bystander.id });
    });

    it('holds a join to the same track limit as tracks added later', async () => {
        const alice = await joined('many-tracks');
        const bob = await open();
        const track = (n: number) => ({ id: `t${n}`, mediaType: 'audio', muted: false });

        bob.send({ type: 'connect', room: 'many-tracks' });
        await bob.next('connected');
        // Offers t0 to t29 in the join itself, which joined() has no way to pass.
        bob.send({ type: 'join', conference: 'many-tracks', tracks: Array.from({ length: 30 }, (_, n) => track(n)) });
        await bob.next('joined');
        bob.send({ type: 'track', track: track(99) });
        // Serves as a marker: it follows the extra track on the same socket, so once alice has it,
        // an announcement of that track would normally be in her list too.
        bob.send({ type: 'message', text: 'done' });
        await alice.client.next('message');

        const [ joinedFrame ] = alice.client.received.filter(message => message.type === 'participant-joined') as
            Array<Extract<HubMessage, { type: 'participant-joined' }>>;

        // Of the 30 tracks offered, 8 are kept. The room for tracks is then used up, so t99 is not
        // announced.
        expect(joinedFrame.participant.tracks).toHaveLength(8);
        expect(alice.client.received.filter(message => message.type === 'track-added')).toEqual([]);
    });

    it('keeps the feedback any participant gives, under the hub\'s name for the sender, and refuses a bad score', async () => {
        await joined('feedback');
        const bob = await joined('feedback');
        // Each request waits for its result before the next is sent, so the result taken belongs
        // to the request just made.
        const ask = async (requestId: number, extra: object): Promise<HubMessage> => {
            bob.client.send({ type: 'request', requestId, op: 'feedback', ...extra });

            return bob.client.next('result');
        };

        // An exact match: a success carries no error field.
        expect(await ask(1, { score: 4, message: 'clear sound' })).toEqual({ type: 'result', requestId: 1 });
        expect(await ask(2, { score: 9, message: 'too high' })).toMatchObject({ requestId: 2, error: 'feedback.badScore' });
        // Within the range but not a whole number, and refused with the same error as the 9.
        expect(await ask(3, { score: 2.5 })).toMatchObject({ requestId: 3, error: 'feedback.badScore' });
        const kept = (module.hub.describe('feedback') as { feedback: unknown[] }).feedback;

        // A list of exactly one entry also shows that the two refused scores were not stored.
        expect(kept).toEqual([ expect.objectContaining({ participantId: bob.id, score: 4, message: 'clear sound' }) ]);
    });

    it('names the sender itself, whatever the frame claims', async () => {
        const alice = await joined('spoof');
        const bob = await joined('spoof');

        // Both frames carry alice's id as their sender, and the second a nick as well; the hub
        // must put bob's id in its place.
        bob.client.send({ type: 'command', name: 'quor-on-off-shutup', value: 'true', attributes: {}, from: alice.id });
        bob.client.send({ type: 'message', text: 'hello', from: alice.id, nick: 'Alice' });

        expect(await alice.client.next('command')).toMatchObject({ from: bob.id });
        expect(await alice.client.next('message')).toMatchObject({ from: bob.id });
    });

    it('stamps its own publication time on each recorder relay, and the kept copy keeps it', async () => {
        const alice = await joined('relay');
        // Comparable with the hub's stamp because the server runs in this same process and reads
        // the same clock.
        const before = Date.now();

        alice.client.send({ type: 'command', name: 'quor-update-recorder_changed', value: 'RECORDING_SESSION_UPDATED',
            attributes: { id: 's1', status: 'on', sendtime: '1' } });
        // An ordinary command with the same attribute, to show that the stamping is limited to
        // recorder relays.
        alice.client.send({ type: 'command', name: 'other', attributes: { sendtime: '1' } });
        const relay = await alice.client.next('command') as Extract<HubMessage, { type: 'command' }>;
        const sent = Number(relay.attributes?.sendtime);

        // The client's own '1' would be far below this, so the check fails if the hub lets it
        // through.
        expect(sent).toBeGreaterThanOrEqual(before);
        expect(relay.attributes).toMatchObject({ id: 's1', status: 'on' });
        expect((await alice.client.next('command') as Extract<HubMessage, { type: 'command' }>).attributes)
            .toEqual({ sendtime: '1' });
        // Lets the clock move on, so that a stamp made anew for the late joiner would differ from
        // the first.
        await new Promise(resolve => setTimeout(resolve, 20));
        const late = await joined('relay');
        const replay = await late.client.next('command') as Extract<HubMessage, { type: 'command' }>;

        expect(replay.attributes?.sendtime).toBe(String(sent));
    });

    it('keeps the store each recording asked for without its token, and points streams at the live player', async () => {
        const alice = await joined('stores');
        // Returns the session from the result. The calls are awaited one after another, so the two
        // results cannot be mixed up.
        const start = async (requestId: number, mode: string, appData?: string) => {
            alice.client.send({ type: 'request', requestId, op: 'recording-start', mode, ...appData ? { appData } : {} });

            return (await alice.client.next('result') as Extract<HubMessage, { type: 'result' }>).session!;
        };
        const logged: string[] = [];
        // Collects the warnings as well as silencing them, because they are searched for the
        // upload token below.
        const warn = vi.spyOn(console, 'warn').mockImplementation((...line) => void logged.push(line.join(' ')));
        const dropbox = JSON.stringify({ file_recording_metadata: {
            upload_credentials: { service_name: 'dropbox', token: 'secret-upload-token' } } });

        const file = await start(1, 'file', dropbox);
        const stream = await start(2, 'stream');
        const described = JSON.stringify(module.hub.describe('stores'));

        // Restored before the expectations, so a failing one does not leave console.warn replaced
        // for later tests.
        warn.mockRestore();
        // The list is in starting order, and the file recording's store is reduced to its kind.
        expect((module.hub.describe('stores') as { recordings: unknown[] }).recordings).toEqual([
            expect.objectContaining({ id: file.id, mode: 'file', store: { kind: 'dropbox' } }),
            expect.objectContaining({ id: stream.id, mode: 'stream' })
        ]);
        expect(stream.liveStreamViewURL).toBe(`${standIn.url()}/live/stores`);
        // Searches the hub's description, the messages left in the client's list and the collected
        // warnings in one go.
        expect(described + JSON.stringify(alice.client.received) + logged.join(' ')).not.toContain('secret-upload-token');
    });

    // Calls the reader directly, without a room. Everything but the first case ends at the same
    // default, the recording service without sharing, including Dropbox instructions that lack a
    // token.
    it.each([
        [ 'the service store, shared', JSON.stringify({ file_recording_metadata: { share: true } }),
            { kind: 'recording-service', share: true } ],
        [ 'no instructions', undefined, { kind: 'recording-service', share: false } ],
        [ 'instructions that are no JSON', '{oops', { kind: 'recording-service', share: false } ],
        [ 'Dropbox without a token', JSON.stringify({ file_recording_metadata: {
            upload_credentials: { service_name: 'dropbox' } } }), { kind: 'recording-service', share: false } ]
    ])('reads %s as the store it names', (_, appData, store) => {
        expect(readSessionStore(appData)).toEqual(store);
    });

    it('sends commands carried by a join under the hub\'s name for the sender, and as commands only', async () => {
        const alice = await joined('forged');
        const mallory = await open();

        mallory.send({ type: 'connect', room: 'forged' });
        await mallory.next('connected');
        // The first command claims alice as its sender. The other two carry a type that belongs to
        // the hub's own messages: copied as they stand, they would reach clients as 'destroyed' or
        // 'role'.
        mallory.send({ type: 'join', conference: 'forged', commands: [
            { name: 'quor-on-off-shutup', value: 'true', attributes: {}, from: alice.id },
            { name: 'x', type: 'destroyed' },
            { name: 'y', type: 'role', id: alice.id, role: 'participant' }
        ] });
        const malloryId = (await mallory.next('joined') as Extract<HubMessage, { type: 'joined' }>).self.id;
        // Joins after the commands were sent, so this client checks the hub's stored copies while
        // alice checks the live ones.
        const late = await joined('forged');

        for (const who of [ alice.client, late.client ]) {
            // Polls the list instead of calling next(), which would remove the commands that the
            // following lines compare.
            await vi.waitFor(() => expect(who.received.filter(message => message.type === 'command')).toHaveLength(3));
            expect(who.received.filter(message => message.type === 'command').map(message => [ message.name, message.from ]))
                .toEqual([ [ 'quor-on-off-shutup', malloryId ], [ 'x', malloryId ], [ 'y', malloryId ] ]);
            expect(who.received.map(message => message.type)).not.toContain('destroyed');
            expect(who.received.map(message => message.type)).not.toContain('role');
        }
    });

    it.each([
        [ 'a token signed with another secret', signToken({ sub: 'u1' }, 'not-the-secret') ],
        [ 'an expired token', signToken({ sub: 'u1', exp: Math.floor(Date.now() / 1000) - 10 }) ],
        [ 'an unsigned token', `${Buffer.from('{"alg":"none"}').toString('base64url')}.${
            Buffer.from('{"sub":"u1","moderator":true}').toString('base64url')}.` ],
        [ 'something that is no token', 'garbage' ]
    ])('refuses the connection for %s', async (_label, token) => {
        // Stops at an open socket, because 'connected' does not come for a refused token.
        const client = await open();

        client.send({ type: 'connect', room: 'tokens', token });
        // The client is told the reason in a message first, and the socket closes after that.
        expect(await client.next('connection-failed')).toMatchObject({ error: 'connection.passwordRequired' });
        expect((await client.closed).code).toBe(1008);
    });

    it('takes the moderator role from a verified token, and none from a guest\'s claims', async () => {
        const guest = await joined('claims');
        const owner = await joined('claims', signToken({ room: 'claims', context: { user: { id: 'u7', moderator: true } } }));
        const description = await (await fetch(`http://127.0.0.1:${standIn.port}/_control/hub/rooms/claims`)).json();

        // In joining order. The guest is a moderator here without any token, so this room alone
        // could not show that claims are ignored; the next one does.
        expect(description.participants.map((p: { id: string; role: string }) => [ p.id, p.role ])).toEqual([
            [ guest.id, 'moderator' ], [ owner.id, 'moderator' ]
        ]);

        // where only tokens make moderators, a guest's own say in its frames counts for nothing
        await fetch(`http://127.0.0.1:${standIn.port}/_control/hub/rooms/claims-only/settings`,
            { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ moderatorRule: 'token' }) });
        const claimer = await open();
        // Sent with both the connect and the join, so neither frame can be used to gain the role.
        const claims = { moderator: true, role: 'moderator', context: { user: { id: 'u7', moderator: true } } };

        claimer.send({ type: 'connect', room: 'claims-only', ...claims });
        await claimer.next('connected');
        claimer.send({ type: 'join', conference: 'claims-only', ...claims });
        const claimerId = (await claimer.next('joined') as Extract<HubMessage, { type: 'joined' }>).self.id;
        const tokenOnly = await (await fetch(`http://127.0.0.1:${standIn.port}/_control/hub/rooms/claims-only`)).json();

        expect(tokenOnly.participants.map((p: { id: string; role: string }) => [ p.id, p.role ]))
            .toEqual([ [ claimerId, 'participant' ] ]);
    });

    it('admits the holder of a conference token from the identity server where signing in is required', async () => {
        // The rule is set before anyone connects, so the join below already falls under it.
        await fetch(`http://127.0.0.1:${standIn.port}/_control/hub/rooms/members/settings`,
            { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ authRequired: true }) });
        // Uses the identity side's own token maker and not signToken, which checks that what it
        // issues is accepted by the hub.
        const { client } = await joined('members', issueConferenceToken({ name: 'Dana', room: 'members' }));
        const auth = await client.next('auth-status');

        expect(auth).toMatchObject({ authEnabled: true, authLogin: 'Dana' });
    });

    it('lets the control interface set a room, script a peer and drop a socket', async () => {
        const post = (path: string, body: unknown): Promise<Response> => fetch(`http://127.0.0.1:${standIn.port}/_control/hub/rooms/${path}`,
            { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

        // A value of the wrong type and an unknown setting are both refused, whereas null is
        // accepted for the password.
        expect((await post('ctl/settings', { participantLimit: 'ten' })).status).toBe(400);
        expect((await post('ctl/settings', { colour: 'red' })).status).toBe(400);
        expect((await post('ctl/settings', { participantLimit: 3, password: null })).status).toBe(200);

        const alice = await joined('ctl');
        const peer = await (await post('ctl/peers', { name: 'Scripted' })).json() as { id: string; role: string };

        expect(peer.role).toBe('participant');
        expect(await alice.client.next('participant-joined')).toMatchObject({ participant: { id: peer.id, name: 'Scripted' } });
        // Sent as a boolean and a number, and expected below as the strings 'true' and '2'.
        await post(`ctl/peers/${peer.id}/command`, { name: 'quor-on-off-watermark', value: true, attributes: { version: 2 } });
        expect(await alice.client.next('command')).toEqual({
            type: 'command', from: peer.id, name: 'quor-on-off-watermark', value: 'true', attributes: { version: '2' }
        });

        // The scripted peer is in the room too but has no socket, so the count is one.
        expect(await (await post('ctl/drop', {})).json()).toEqual({ dropped: 1 });
        // Codes from 4000 to 4999 are left to applications by the WebSocket standard, which sets
        // this close apart from a protocol error.
        expect((await alice.client.closed).code).toBe(4000);
    });
});
