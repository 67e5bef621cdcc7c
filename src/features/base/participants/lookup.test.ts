/*
 * Checks that the participant selectors answer as a plain walk over the list would, whatever
 * actions made that list. States are built by folding real actions through participantsReducer,
 * and expectSelectorsToMatchList then sets the selectors' answers beside find and filter on the
 * same list. The early cases pin down order, older versions, several flagged records and shared
 * ids. The last case drives a long generated run next to a simple model of the id order and
 * compares the two as it goes.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';

import {
    dominantSpeakerChanged,
    localParticipantIdChanged,
    localParticipantJoined,
    participantJoined,
    participantLeft,
    participantUpdated,
    pinParticipant
} from './actions';
import {
    getDominantSpeakerParticipant,
    getLocalParticipant,
    getParticipantById,
    getParticipantCount,
    getPinnedParticipant,
    getRemoteParticipants
} from './functions';
import { type ParticipantsState, participantsReducer } from './reducer';

/**
 * The selectors get a root state with this one slice; the cast to never stands in for the other
 * slices.
 */
const asState = (participants: ParticipantsState) => ({ 'features/base/participants': participants }) as never;

function reduce(state: ParticipantsState, ...actions: UnknownAction[]): ParticipantsState {
    // Array reduce also passes an index and the array, which the reducer ignores because it
    // declares two parameters.
    return actions.reduce(participantsReducer, state);
}

/** What every selector must answer, worked out by walking the list as it stands. */
function expectSelectorsToMatchList(state: ParticipantsState, ids: readonly string[]): void {
    const s = asState(state);

    // toBe asks for the very record in the list, not an equal copy. An id nobody holds must give
    // undefined on both sides.
    for (const id of ids) {
        expect(getParticipantById(s, id)).toBe(state.find(p => p.id === id));
    }
    expect(getLocalParticipant(s)).toBe(state.find(p => p.local));
    expect(getPinnedParticipant(s)).toBe(state.find(p => p.pinned));
    expect(getDominantSpeakerParticipant(s)).toBe(state.find(p => p.dominantSpeaker));
    expect(getParticipantCount(s)).toBe(state.filter(p => !p.hidden).length);
    // Both sides may build their own array here, so contents are compared instead of identity.
    expect(getRemoteParticipants(s)).toEqual(state.filter(p => !p.local));
}

describe('participants slice under its index', () => {
    it('keeps the order participants became known through joins, leaves, updates, a rejoin and a new local id', () => {
        let state = reduce([], localParticipantJoined({ name: 'Me' }),
            participantJoined({ id: 'a', name: 'A' }), participantJoined({ id: 'b', name: 'B' }),
            participantJoined({ id: 'c', name: 'C' }));

        // The update leaves b in its place, while a loses its place by leaving and comes back at
        // the end. The new local id changes the first record where it stands. The second join of c
        // merges the role into the known record and keeps its name.
        state = reduce(state, participantUpdated({ id: 'b', name: 'Bea' }), participantLeft('a'),
            participantJoined({ id: 'a', name: 'A again' }), localParticipantIdChanged('me'),
            participantJoined({ id: 'c', role: 'moderator' }));

        expect(state).toEqual([
            { id: 'me', local: true, name: 'Me' },
            { id: 'b', name: 'Bea' },
            { id: 'c', name: 'C', role: 'moderator' },
            { id: 'a', name: 'A again' }
        ]);
        expectSelectorsToMatchList(state, [ 'local', 'me', 'a', 'b', 'c' ]);
        // Once the local participant has moved to another id, the id it had before must find
        // nobody.
        expect(getParticipantById(asState(state), 'local')).toBeUndefined();
    });

    it('answers for an older version of the slice as for that version, after newer ones were made from it', () => {
        const before = reduce([], localParticipantJoined(), participantJoined({ id: 'a' }), pinParticipant('a'));
        // Four newer versions grow out of before, which itself must go on holding a pinned record
        // a and no b.
        const after = reduce(before, participantLeft('a'), participantJoined({ id: 'a', name: 'new' }),
            pinParticipant(undefined), participantJoined({ id: 'b', hidden: true }));

        expect(getParticipantById(asState(before), 'a')).toEqual({ id: 'a', pinned: true });
        expect(getPinnedParticipant(asState(before))?.id).toBe('a');
        expect(getParticipantById(asState(before), 'b')).toBeUndefined();
        expectSelectorsToMatchList(after, [ 'a', 'b' ]);
        // reducing the old version again gives a list of its own, with an index of its own
        expectSelectorsToMatchList(reduce(before, participantJoined({ id: 'c', dominantSpeaker: true })), [ 'a', 'c' ]);
    });

    it('gives the first flagged participant in list order when updates flag several', () => {
        // An update sets a flag without clearing it on others, so b and c both end up pinned and
        // dominant. c was flagged first, but b stands earlier in the list and is the expected
        // answer.
        const state = reduce([], participantJoined({ id: 'a' }), participantJoined({ id: 'b' }),
            participantJoined({ id: 'c' }), participantUpdated({ id: 'c', pinned: true, dominantSpeaker: true }),
            participantUpdated({ id: 'b', pinned: true, dominantSpeaker: true }));

        expect(getPinnedParticipant(asState(state))?.id).toBe('b');
        expect(getDominantSpeakerParticipant(asState(state))?.id).toBe('b');
        // Unlike an update, this action clears the flag on b and c while setting it on a.
        expect(reduce(state, dominantSpeakerChanged('a')).map(p => Boolean(p.dominantSpeaker))).toEqual([ true, false, false ]);
    });

    it('finds the first of two records that share an id, as a walk over the list does', () => {
        // a local join may take an id a remote participant already holds
        const state = reduce([], participantJoined({ id: 'x', name: 'remote' }), localParticipantJoined({ id: 'x' }),
            dominantSpeakerChanged('x'));

        // The flag goes to both records, because it is set on every record that holds the id.
        expect(state.map(p => [ p.id, Boolean(p.local), p.dominantSpeaker ])).toEqual([
            [ 'x', false, true ], [ 'x', true, true ]
        ]);
        expectSelectorsToMatchList(state, [ 'x' ]);
        // Only the remote record leaves; the local one stays and must now be the record found
        // under x.
        const left = reduce(state, participantLeft('x'));

        expect(left.map(p => p.id)).toEqual([ 'x' ]);
        expectSelectorsToMatchList(left, [ 'x' ]);
    });

    it('stays in step with its list over a long run of mixed actions', () => {
        // a small fixed generator, so a failure replays the same run; enough ids that the list spans
        // several of its blocks
        let seed = 7;
        // Gives a whole number from 0 to n - 1 and moves the seed on. From seed 7 the first step
        // makes the seed 1282168116, whose high part is 19564, so next(10) gives 4. Any added or
        // removed call shifts the rest of the run.
        const next = (n: number): number => {
            seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;

            // the high bits: the low ones of this generator repeat in short cycles
            return Math.floor(seed / 65_536) % n;
        };
        const ids = Array.from({ length: 160 }, (_, i) => `p${i}`);
        // the order of ids the list must keep, worked out apart from the reducer
        let order: string[] = [];
        let localId = '';
        // A join of a known id keeps its place, so the model adds only ids it does not hold yet.
        const joins = (id: string): void => {
            order.includes(id) || order.push(id);
        };
        // Each entry pairs an action maker with the effect of that action on the modelled order.
        // The leave must stay at index 3, since the second half of the run picks it by that
        // number.
        const makers: Array<[ (id: string) => UnknownAction, (id: string) => void ]> = [
            [ id => participantJoined({ id, name: id }), joins ],
            [ id => participantJoined({ id, name: `${id}'` }), joins ],
            [ id => participantJoined({ id, name: id }), joins ],
            [ id => participantLeft(id), id => {
                // A leave naming the local id keeps the whole order, as the reducer never removes
                // the local participant that way.
                order = order.filter(known => known !== id || id === localId);
            } ],
            [ id => participantUpdated({ id, hidden: next(2) === 0 }), () => undefined ],
            [ id => participantUpdated({ id, pinned: next(3) === 0 }), () => undefined ],
            [ id => dominantSpeakerChanged(next(5) ? id : undefined), () => undefined ],
            [ id => pinParticipant(next(4) ? id : undefined), () => undefined ],
            [ id => localParticipantIdChanged(id), id => {
                // A remote holder of the new id drops out, then the local id is renamed in place.
                // With order x, me0, y and local id me0, moving to x gives x, y. localId is
                // reassigned last because both steps read the old value.
                order = order.filter(known => known !== id || id === localId).map(known => (known === localId ? id : known));
                localId = id;
            } ],
            [ id => participantUpdated({ local: true, name: id }), () => undefined ]
        ];
        let state = reduce([], localParticipantJoined());
        const older: Array<[ ParticipantsState, string ]> = [];

        let largest = 0;

        localId = state[0].id;
        order = [ localId ];
        for (let step = 0; step < 1500; step++) {
            const previous = state;
            // the list grows over the first half of the run and thins out over the second
            const [ make, model ] = makers[step >= 750 && next(4) ? 3 : next(makers.length)];
            // About one step in twenty uses me0, me1 or me2, which lie outside the pool of 160
            // ids.
            const id = next(20) ? ids[next(ids.length)] : `me${next(3)}`;

            state = participantsReducer(state, make(id));
            model(id);
            largest = Math.max(largest, state.length);
            if (step % 5 === 0) {
                expect(state.map(p => p.id)).toEqual(order);
            }
            if (step % 50 === 0) {
                // The previous version is checked after a newer one was made from it, so an index
                // spoiled by handing it on would show here.
                expectSelectorsToMatchList(previous, ids);
                older.push([ state, JSON.stringify(state) ]);
            }
            // Every tenth step checks all the ids; the others check one drawn id and the local
            // one.
            expectSelectorsToMatchList(state, step % 10 ? [ ids[next(ids.length)], localId ] : [ ...ids, localId ]);
        }
        expect(state.map(p => p.id)).toEqual(order);
        // the run went over several blocks and came back to a few records
        expect(largest).toBeGreaterThan(64);
        expect(state.length).toBeLessThan(16);
        // versions made before stay as they were
        for (const [ version, json ] of older) {
            // The text was taken when the version was new, so a record changed in place later on
            // would differ from it.
            expect(JSON.stringify(version)).toBe(json);
        }
    });
});
