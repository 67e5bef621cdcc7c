/*
 * Runs the mute thunks against a fresh store and an in-memory platform, with a local user `me` and
 * two remote participants, `bob` and `carol`. The table cases check which mutes are dispatched and
 * in what order; the last case checks the analytics events sent along the way.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { makeParticipant } from '../../../test/support/builders';
import { makeStore, type TestStore } from '../../../test/support/store';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { SET_AUDIO_MUTED } from '../base/media';
import { localParticipantJoined, MUTE_REMOTE_PARTICIPANT, participantJoined } from '../base/participants';

import { muteAllParticipants } from './actions';

describe('muteAllParticipants', () => {
    let platform: MemoryPlatform;
    let store: TestStore;

    beforeEach(() => {
        platform = installMemoryPlatform();
        store = makeStore();
        store.dispatch(localParticipantJoined({ id: 'me', name: 'Me' }));
        store.dispatch(participantJoined(makeParticipant({ id: 'bob' })));
        store.dispatch(participantJoined(makeParticipant({ id: 'carol' })));
    });

    // Boils the recorded actions down to the two kinds of mute in dispatch order, so toEqual
    // checks the order as well as who was muted.
    const mutes = () => store.actions
        .filter(action => action.type === SET_AUDIO_MUTED || action.type === MUTE_REMOTE_PARTICIPANT)
        .map(action => action.type === SET_AUDIO_MUTED
            ? { local: { muted: action.muted, ensureTrack: action.ensureTrack } }
            : { remote: action.id });

    it.each([
        [ 'nobody spared mutes everybody, the local user first as listed', [],
            [ { local: { muted: true, ensureTrack: true } }, { remote: 'bob' }, { remote: 'carol' } ] ],
        [ 'the local id spared mutes only the others', [ 'me' ], [ { remote: 'bob' }, { remote: 'carol' } ] ],
        [ 'a remote id spared leaves that one alone', [ 'carol' ],
            [ { local: { muted: true, ensureTrack: true } }, { remote: 'bob' } ] ]
    ])('%s', (_name, exclude, expected) => {
        // Emptied in place, so that nothing recorded during the setup can enter the comparison.
        store.actions.length = 0;
        store.dispatch(muteAllParticipants(exclude));
        expect(mutes()).toEqual(expected);
    });

    it('reports each mute to analytics', () => {
        store.dispatch(muteAllParticipants([ 'carol' ]));
        // With `carol` spared, `me` gives the first event and `bob` the second. The local event
        // has no participant_id and the remote one no enable, hence the undefined in each row.
        expect(platform.analytics.events.map(event => [ event.name, event.attributes?.participant_id,
            event.attributes?.enable ])).toEqual([
            [ 'audio.mute.clicked', undefined, true ],
            [ 'remote.mute.confirm.clicked', 'bob', undefined ]
        ]);
    });
});
