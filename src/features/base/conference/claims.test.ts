/*
 * Checks end to end that a participant's own commands change its badge or spotlight in the store
 * only when something else backs them. Each case enters a room on an in-memory platform, adds
 * scripted peers, lets them send commands, waits for everything to settle and then reads the
 * participants from the store. The sign-in cases vary who announces what, while the spotlight
 * cases play a list of steps in order.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { enterRoom, settleAll } from '../../../../test/support/joining';
import { makeStore, type TestStore } from '../../../../test/support/store';
import type { ScriptedPeer } from '../../../../stand-in/hub/peers';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';

// What a peer says of itself reaches this client's screens only where the hub or a moderator backs it.
describe('claims peers make of themselves', () => {
    // Both are rebuilt before each test, so rooms and participants from one case cannot leak into
    // the next.
    let platform: MemoryPlatform;
    let store: TestStore;

    beforeEach(() => {
        platform = installMemoryPlatform();
        store = makeStore();
    });

    // Reads the store afresh on each call, so it has to be called after settleAll to see the
    // effect of a command.
    const participant = (id: string) => store.getState()['features/base/participants'].find(p => p.id === id);

    // addPeer answers with a string instead of a peer when it cannot add one; throwing that text
    // makes a broken setup fail here rather than in a later assertion.
    function peer(room: string, options: Parameters<MemoryPlatform['conference']['hub']['addPeer']>[1]): ScriptedPeer {
        const added = platform.conference.hub.addPeer(room, options);

        if (typeof added === 'string') {
            throw new Error(added);
        }

        return added;
    }

    describe('the signed-in badge', () => {
        // The last two rows expect the same badge whether or not the user announces it, so the
        // command itself contributes nothing.
        it.each([
            [ 'a guest that announces it', { name: 'Guest' }, true, undefined ],
            [ 'a signed-in user that says nothing', { name: 'Ploy', signedIn: true }, false, 'Y' ],
            [ 'a signed-in user that announces it', { name: 'Ploy', signedIn: true }, true, 'Y' ]
        ])('for %s is %s', async (_who, options, announces, badge) => {
            await enterRoom(store, platform, 'badges');
            const other = peer('badges', options);

            announces && other.sendCommand('is-logged', { value: 'Y' });
            await settleAll();

            expect(participant(other.member!.id)?.isLogged).toBe(badge);
        });
    });

    describe('a spotlight announced by the spotlighted participant', () => {
        // A step receives the cast as an argument because the table below is built before any peer
        // exists.
        type Step = (cast: { moderator: ScriptedPeer; carol: ScriptedPeer }) => void;
        // Carol names herself as the target; a time of 0 is how she takes herself out.
        const announce = (time: number): Step => ({ carol }) => carol.sendCommand('quor-update-spotlight',
            { attributes: { participantId: carol.member!.id, time } });
        const switchOn: Step = ({ moderator, carol }) => moderator.sendCommandOnce('quor-on-off-spotlight',
            { attributes: { participantId: carol.member!.id, enable: true } });
        const switchOff: Step = ({ moderator, carol }) => moderator.sendCommandOnce('quor-on-off-spotlight',
            { attributes: { participantId: carol.member!.id, enable: false } });
        // Leaving out participantId addresses every spotlight instead of one participant.
        const allOff: Step = ({ moderator }) => moderator.sendCommandOnce('quor-on-off-spotlight',
            { attributes: { enable: false } });
        const selfSwitch: Step = ({ carol }) => carol.sendCommandOnce('quor-on-off-spotlight',
            { attributes: { participantId: carol.member!.id, enable: true } });

        // The fifth row shows that permission ends with the time of 0: after 1000 and then 0, an
        // announcement of 2000 no longer counts without a new switch.
        it.each<[ string, Step[], boolean ]>([
            [ 'on its own', [ announce(1000) ], false ],
            [ 'after throwing the switch itself, not being a moderator', [ selfSwitch, announce(1000) ], false ],
            [ 'after a moderator put it in the spotlight', [ switchOn, announce(1000) ], true ],
            [ 'taking itself out', [ switchOn, announce(1000), announce(0) ], false ],
            [ 'again after taking itself out', [ switchOn, announce(1000), announce(0), announce(2000) ], false ],
            [ 'after a moderator took it out', [ switchOn, switchOff, announce(1000) ], false ],
            [ 'after a moderator took every spotlight away', [ switchOn, allOff, announce(1000) ], false ]
        ])('%s: counts %s', async (_case, steps, spotlighted) => {
            await enterRoom(store, platform, 'stage');
            const cast = { moderator: peer('stage', { name: 'Mod', moderator: true }),
                carol: peer('stage', { name: 'Carol', moderator: false }) };

            await settleAll();
            for (const step of steps) {
                step(cast);
                // Settling after each step makes sure a switch has been handled before the
                // announcement that depends on it is sent.
                await settleAll();
            }

            // A time that was never set reads as 0, so undefined gives false and 1000 gives true.
            expect((participant(cast.carol.member!.id)?.quor_spotlight_time ?? 0) > 0).toBe(spotlighted);
        });
    });
});
