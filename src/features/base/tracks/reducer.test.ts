/*
 * Runs tracksReducer on hand-made records and checks both the list it returns and the lookups made
 * on that list. Records are matched by the identity of their naltoTrack object, so an empty object
 * is enough to stand for a track. Older versions of the state are kept in variables and queried
 * again after later actions, which shows that a change makes a new version and leaves the earlier
 * ones usable.
 */
import { describe, expect, it } from 'vitest';

import { localParticipantIdChanged } from '../participants/actions';

import { TRACK_ADDED, TRACK_REMOVED, TRACK_UPDATED, TRACK_WILL_CREATE } from './actionTypes';
import { getLocalTracks, getTrackByNaltoTrack } from './functions';
import { tracksReducer } from './reducer';
import type { Track } from './types';

describe('the tracks of the local participant', () => {
    it('follow its id when a join gives it a new one, so its microphone indicator finds them', () => {
        const mic = { naltoTrack: {}, local: true, mediaType: 'audio', muted: false, participantId: 'local' } as unknown as Track;
        const remote = { naltoTrack: {}, local: false, mediaType: 'audio', muted: true, participantId: 'p2' } as unknown as Track;
        // Just the record with local set moves, from "local" to "p7"; "p2" belongs to a remote
        // participant and keeps its id.
        const after = tracksReducer([ mic, remote ], localParticipantIdChanged('p7'));

        expect(after.map(track => track.participantId)).toEqual([ 'p7', 'p2' ]);
        expect(after[0].muted).toBe(false);
        // the same id again changes nothing
        expect(tracksReducer(after, localParticipantIdChanged('p7'))).toBe(after);
    });
});

describe('the tracks slice under its index', () => {
    const record = (participantId: string, local = false) =>
        ({ naltoTrack: { participantId }, local, mediaType: 'audio', muted: false, participantId }) as unknown as Track;

    it('keeps its order through adds, updates and removals, and each version finds its own records', () => {
        const [ a, b, c ] = [ record('a', true), record('b'), record('c') ];
        // Built through the reducer rather than written as an array literal, so the list carries
        // the index that the later lookups use.
        const added = [ a, b, c ].reduce<readonly Track[]>((state, track) =>
            tracksReducer(state, { type: TRACK_ADDED, track }), []);
        // An update needs the track object and the changed fields; what it leaves out, such as
        // participantId, stays as it was.
        const updated = tracksReducer(added, { type: TRACK_UPDATED, track: { naltoTrack: b.naltoTrack, muted: true } });
        const removed = tracksReducer(updated, { type: TRACK_REMOVED, track: { naltoTrack: a.naltoTrack } });

        expect(updated.map(t => [ t.participantId, t.muted ])).toEqual([ [ 'a', false ], [ 'b', true ], [ 'c', false ] ]);
        expect(removed.map(t => t.participantId)).toEqual([ 'b', 'c' ]);
        // a second add of a known track and an update of an unknown one change nothing
        expect(tracksReducer(removed, { type: TRACK_ADDED, track: updated[1] })).toBe(removed);
        // toBe compares references: an unknown track must give back the very same list, not an
        // equal copy.
        expect(tracksReducer(removed, { type: TRACK_UPDATED, track: { naltoTrack: a.naltoTrack, muted: true } })).toBe(removed);
        expect(getTrackByNaltoTrack(added, b.naltoTrack)?.muted).toBe(false);
        expect(getTrackByNaltoTrack(updated, b.naltoTrack)?.muted).toBe(true);
        expect(getTrackByNaltoTrack(removed, a.naltoTrack)).toBeUndefined();
        expect(getLocalTracks(added)).toEqual([ a ]);
        expect(getLocalTracks(removed)).toEqual([]);
    });

    it('stays in step with a plain list over many tracks, pending ones among them, its old versions unchanged', () => {
        // enough tracks to span several of the list's blocks; removals fall on the blocks' edges
        const tracks = Array.from({ length: 150 }, (_, i) => record(`p${i}`));
        let state = tracks.reduce<readonly Track[]>((list, track) => tracksReducer(list, { type: TRACK_ADDED, track }), []);
        let model: Track[] = [ ...tracks ];
        const first = state;
        const pending = { local: true, mediaType: 'video', pendingKey: 9 } as unknown as Track;

        // Positions run from high to low, so a removal never shifts a position still to come; 150
        // records become 144.
        for (const at of [ 149, 128, 127, 64, 63, 0 ]) {
            state = tracksReducer(state, { type: TRACK_REMOVED, track: { naltoTrack: model[at].naltoTrack } });
            model = model.filter((_, i) => i !== at);
        }
        // With 0, 63 and 64 gone, p1 to p62 fill positions 0 to 61, so position 62 now holds p65.
        state = tracksReducer(state, { type: TRACK_UPDATED, track: { naltoTrack: model[62].naltoTrack, muted: true } });
        // The model takes a copy because its records are shared with the first version, which must
        // still read muted as false.
        model[62] = { ...model[62], muted: true };
        state = tracksReducer(state, { type: TRACK_WILL_CREATE, track: pending });
        const camera = { ...record('local', true), mediaType: 'video', pendingKey: 9 } as Track;

        // The camera carries the pending record's key 9, so it takes that record's place at the
        // end, and the stored record no longer has the key.
        state = tracksReducer(state, { type: TRACK_ADDED, track: camera });
        const { pendingKey: _key, ...created } = camera;

        model.push(created as Track);
        expect(state).toEqual(model);
        model.forEach(track => expect(getTrackByNaltoTrack(state, track.naltoTrack)).toEqual(track));
        expect(first).toEqual(tracks);
        // p149 was the first to be removed, yet the first version still finds its own record for
        // it.
        expect(getTrackByNaltoTrack(first, tracks[149].naltoTrack)).toBe(first[149]);
    });
});
