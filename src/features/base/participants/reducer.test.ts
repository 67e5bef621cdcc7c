/*
 * Checks the rules of participantsReducer one by one, with states folded from an empty list by
 * real actions. Results are read from the list itself or through the selectors. Where an action
 * must change nothing, toBe asks for the same list object back, so that a needless new version
 * fails the test.
 */
import { describe, expect, it } from 'vitest';

import { makeParticipant } from '../../../../test/support/builders';

import {
    dominantSpeakerChanged,
    localParticipantIdChanged,
    localParticipantJoined,
    participantJoined,
    participantLeft,
    participantsUpdated,
    participantUpdated,
    pinParticipant
} from './actions';
import {
    getLocalParticipant,
    getNormalizedDisplayName,
    getParticipantCount,
    getParticipantDisplayName,
    getPinnedParticipant,
    isLocalParticipantModerator
} from './functions';
import { type ParticipantsState, participantsReducer } from './reducer';

function reduce(...actions: Array<{ type: string }>): ParticipantsState {
    return actions.reduce<ParticipantsState>((state, action) => participantsReducer(state, action as never), []);
}

/**
 * Wraps the list under its slice key, which is all the selectors used here are given.
 */
function asState(participants: ParticipantsState) {
    return { 'features/base/participants': participants } as never;
}

describe('participants slice', () => {
    it('keeps the local participant apart and moves it to the id the conference gives', () => {
        const remote = makeParticipant({ id: 'r1' });
        // The new id replaces the old one in place, so the local record stays ahead of r1 and
        // keeps its name.
        const state = reduce(localParticipantJoined({ name: 'Ann' }), participantJoined(remote),
            localParticipantIdChanged('abc'));

        expect(getLocalParticipant(asState(state))).toEqual({ id: 'abc', local: true, name: 'Ann' });
        expect(state.map(p => p.id)).toEqual([ 'abc', 'r1' ]);
    });

    it('never removes the local participant by a leave, and ignores leaves of unknown ids', () => {
        const state = reduce(localParticipantJoined(), participantJoined(makeParticipant({ id: 'r1' })));

        // The local record is protected by its local flag, so naming its current id in a leave has
        // no effect.
        expect(participantsReducer(state, participantLeft('local'))).toBe(state);
        expect(participantsReducer(state, participantLeft('nobody'))).toBe(state);
        expect(participantsReducer(state, participantLeft('r1')).map(p => p.id)).toEqual([ 'local' ]);
    });

    it('applies updates field by field, removes fields given as undefined and drops foreign members', () => {
        // A removed field must be absent as a key, not merely hold undefined, hence the checks on
        // the property. The conference member is dropped because it is not a field a record may
        // hold.
        const state = reduce(participantJoined(makeParticipant({ id: 'r1', quor_spotlight_time: 5 })),
            participantUpdated({ id: 'r1', quor_spotlight_time: undefined, isLogged: 'Y', conference: {} } as never));

        expect(state[0]).not.toHaveProperty('quor_spotlight_time');
        expect(state[0]).not.toHaveProperty('conference');
        expect(state[0].isLogged).toBe('Y');
    });

    it('applies a batch of updates in turn, as the same updates one by one would', () => {
        const state = reduce(localParticipantJoined(), participantJoined(makeParticipant({ id: 'a', speaker_order: 1 })),
            participantJoined(makeParticipant({ id: 'b', name: 'Bo' })));
        // Covers two updates of one record, an unknown id, a removed name and an update that finds
        // the local participant without an id. For a, the speaking order goes from 1 to 2 to 3,
        // and the last value must win.
        const updates = [ { id: 'a', speaker_order: 2 }, { id: 'ghost', name: 'x' }, { id: 'a', speaker_order: 3 },
            { id: 'b', name: undefined }, { local: true, name: 'Me' } ];

        const batched = participantsReducer(state, participantsUpdated(updates));

        // The batch must equal the same updates sent singly, each working on the result of the one
        // before.
        expect(batched).toEqual(updates.reduce<ParticipantsState>(
            (each, update) => participantsReducer(each, participantUpdated(update)), state));
        expect(batched.map(p => [ p.id, p.name, p.speaker_order ])).toEqual([
            [ 'local', 'Me', undefined ], [ 'a', 'Name a', 3 ], [ 'b', undefined, undefined ]
        ]);
        // A batch in which no update finds a record gives back the same list.
        expect(participantsReducer(state, participantsUpdated([ { id: 'ghost', name: 'x' } ]))).toBe(state);
    });

    // None of these updates finds a record: the id is unknown, missing or not a string, and none
    // asks for the local participant.
    it.each([
        [ 'an unknown id', { id: 'ghost', name: 'x' } ],
        [ 'no id at all', { name: 'x' } ],
        [ 'a number as id', { id: 7, name: 'x' } ]
    ])('leaves the slice as it is for an update with %s', (_label, update) => {
        const state = reduce(participantJoined(makeParticipant({ id: 'r1' })));

        expect(participantsReducer(state, participantUpdated(update as never))).toBe(state);
    });

    it('marks exactly one pinned and one dominant participant, and none for an unknown id', () => {
        // The two flags are independent: pinning r1 does not affect r2 becoming the dominant
        // speaker.
        const state = reduce(localParticipantJoined(), participantJoined(makeParticipant({ id: 'r1' })),
            participantJoined(makeParticipant({ id: 'r2' })), pinParticipant('r1'), dominantSpeakerChanged('r2'));

        expect(getPinnedParticipant(asState(state))?.id).toBe('r1');
        expect(state.filter(p => p.dominantSpeaker).map(p => p.id)).toEqual([ 'r2' ]);
        // Pinning undefined is how a pin is taken off.
        expect(getPinnedParticipant(asState(participantsReducer(state, pinParticipant(undefined))))).toBeUndefined();
        // An unknown id still clears the flag from r2, although nobody receives it.
        expect(participantsReducer(state, dominantSpeakerChanged('ghost')).some(p => p.dominantSpeaker)).toBe(false);
    });

    it('counts participants without the hidden ones and tells a moderator', () => {
        // Three participants with one hidden give a count of 2.
        const state = reduce(localParticipantJoined({ role: 'moderator' }),
            participantJoined(makeParticipant({ hidden: true })), participantJoined(makeParticipant()));

        expect(getParticipantCount(asState(state))).toBe(2);
        expect(isLocalParticipantModerator(asState(state))).toBe(true);
        // A remote moderator does not make the local participant one.
        expect(isLocalParticipantModerator(asState(reduce(localParticipantJoined({ role: 'participant' }),
            participantJoined(makeParticipant({ role: 'moderator' })))))).toBe(false);
    });

    it('names participants without a name by their kind', () => {
        // The name is given as undefined to override the one the builder would fill in.
        const state = reduce(localParticipantJoined(), participantJoined(makeParticipant({ id: 'r1', name: undefined })));

        expect(getParticipantDisplayName(asState(state), 'local')).toBe('me');
        expect(getParticipantDisplayName(asState(state), 'r1')).toBe('Fellow Melvo');
    });

    // Outer spaces are trimmed, a blank or non-string value gives undefined, and 10000 characters
    // are cut to 200. The title shows the row's index, which keeps the long text out of it.
    it.each([
        [ '  Ann  ', 'Ann' ],
        [ '   ', undefined ],
        [ 42, undefined ],
        [ 'x'.repeat(10_000), 'x'.repeat(200) ]
    ])('normalises the display name %#', (given, expected) => {
        expect(getNormalizedDisplayName(given)).toBe(expected);
    });
});
