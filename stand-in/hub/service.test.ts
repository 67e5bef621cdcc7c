import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { HubMessage } from '../../src/platform/conference/protocol';
import { StandIn } from '../server';

import { HubModule } from './module';
import type { ScriptedPeer } from './peers';

describe('the service participant', () => {
    let standIn: StandIn;
    let module: HubModule;

    beforeAll(async () => {
        module = new HubModule();
        // The port that command puts in its URL is read at call time, so listening has to finish
        // before a test runs.
        standIn = await new StandIn({ modules: [ module ] }).listen();
    });

    afterAll(() => standIn.close());

    beforeEach(() => standIn.reset());

    const command = (room: string, body: unknown): Promise<Response> =>
        fetch(`http://127.0.0.1:${standIn.port}/_control/hub/rooms/${room}/service-command`,
            { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    // addPeer can also answer a string with the reason for a refusal; the cast presumes success,
    // so a refused join shows only when the peer is first used.
    const join = (room: string, name: string): ScriptedPeer => module.hub.addPeer(room, { name }) as ScriptedPeer;
    const of = <T extends HubMessage['type']>(peer: ScriptedPeer, type: T) =>
        peer.inbox.filter(message => message.type === type) as Array<Extract<HubMessage, { type: T }>>;

    it('joins hidden as bot type "service", publishes under its own id, and late joiners get the kept command', async () => {
        const alice = join('doc', 'Alice');
        const sent = await command('doc', { name: 'etherpad', value: 'pad-1', attributes: { n: 1 } });
        const { id } = await sent.json() as { id: string };

        expect(sent.status).toBe(200);
        expect(of(alice, 'participant-joined').map(message => message.participant))
            .toEqual([ expect.objectContaining({ id, hidden: true, botType: 'service', role: 'participant' }) ]);
        // The attribute goes in as the number 1 and reaches clients as the text '1'.
        expect(of(alice, 'command')).toEqual([
            { type: 'command', from: id, name: 'etherpad', value: 'pad-1', attributes: { n: '1' } }
        ]);

        // the same participant speaks again; a once-only command reaches those present and is not kept
        expect(await (await command('doc', { name: 'quor-remove-vote', value: 'v1', once: true })).json()).toEqual({ id });
        const late = join('doc', 'Late');

        // The second command found the service's participant still in the room and reused it, so
        // Alice saw one join for two commands.
        expect(of(alice, 'participant-joined').filter(message => message.participant.id === id)).toHaveLength(1);
        expect(of(alice, 'command').map(message => message.name)).toEqual([ 'etherpad', 'quor-remove-vote' ]);
        expect(of(late, 'command').map(message => [ message.name, message.from ])).toEqual([ [ 'etherpad', id ] ]);

        await command('doc', { name: 'etherpad', remove: true });
        expect(of(join('doc', 'Later'), 'command')).toEqual([]);
    });

    it('is refused without a meeting or a name, does not keep a meeting alive, and comes back with the next one', async () => {
        // Nobody visible is in this room, so the service gets no participant and the call is
        // refused.
        expect((await command('empty', { name: 'etherpad', value: 'x' })).status).toBe(409);

        const alice = join('again', 'Alice');

        // Alice's meeting is running, so here the missing name alone causes the refusal.
        expect((await command('again', { value: 'x' })).status).toBe(409);
        expect((await command('again', { name: 'x', attributes: 'a' })).status).toBe(400);
        const first = await (await command('again', { name: 'etherpad', value: 'x' })).json() as { id: string };

        // Alice was the only visible member; the hidden participant left behind does not hold the
        // room open.
        alice.leave();
        expect(module.hub.roomNames()).not.toContain('again');

        const bob = join('again', 'Bob');
        const second = await (await command('again', { name: 'etherpad', value: 'y' })).json() as { id: string };

        // The remembered participant is not a member of the new room, so a fresh one joins under
        // another id.
        expect(second.id).not.toBe(first.id);
        // Bob gets 'y' alone: the 'x' kept in the first meeting ended with it.
        expect(of(bob, 'command')).toEqual([ expect.objectContaining({ from: second.id, value: 'y' }) ]);
    });
});
