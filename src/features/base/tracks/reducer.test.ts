import { describe, expect, it } from 'vitest';

import { localParticipantIdChanged } from '../participants/actions';

import { tracksReducer } from './reducer';
import type { Track } from './types';

describe('the tracks of the local participant', () => {
    it('follow its id when a join gives it a new one, so its microphone indicator finds them', () => {
        const mic = { naltoTrack: {}, local: true, mediaType: 'audio', muted: false, participantId: 'local' } as unknown as Track;
        const remote = { naltoTrack: {}, local: false, mediaType: 'audio', muted: true, participantId: 'p2' } as unknown as Track;
        const after = tracksReducer([ mic, remote ], localParticipantIdChanged('p7'));

        expect(after.map(track => track.participantId)).toEqual([ 'p7', 'p2' ]);
        expect(after[0].muted).toBe(false);
        // the same id again changes nothing
        expect(tracksReducer(after, localParticipantIdChanged('p7'))).toBe(after);
    });
});
