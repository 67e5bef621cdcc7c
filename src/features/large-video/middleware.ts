/*
 * Chooses the large video's participant again after actions that may change the right choice.
 * Joins, leaves, pins, added or removed tracks and a new dominant speaker lead to
 * selectParticipantInLargeVideo, unless the view is held. Joining the conference and a new video
 * type on the shown participant's track lead to selectParticipant, held or not.
 */
import { CONFERENCE_JOINED } from '../base/conference';
import {
    DOMINANT_SPEAKER_CHANGED,
    getLocalParticipant,
    PARTICIPANT_JOINED,
    PARTICIPANT_LEFT,
    PIN_PARTICIPANT
} from '../base/participants';
import { MiddlewareRegistry } from '../base/redux';
import { findTrackRecord, TRACK_ADDED, TRACK_REMOVED, TRACK_UPDATED } from '../base/tracks';
import { isTileviewFullscreenShown } from '../tileview-fullscreen/functions';
import { isSpotlightViewEnabled } from '../video-layout/functions';

import { selectParticipant, selectParticipantInLargeVideo } from './actions';
import { getLargeVideoParticipantId } from './functions';

const RESELECTING = new Set<string>([ PARTICIPANT_JOINED, PARTICIPANT_LEFT, PIN_PARTICIPANT, TRACK_ADDED, TRACK_REMOVED ]);

// The spotlight view and a full-screen tile hold the large video still; the automatic choices wait.
MiddlewareRegistry.register(store => next => action => {
    // The action goes down the chain first, so the state read below already reflects it, for
    // example without the participant who has just left.
    const result = next(action);
    const { type } = action as { type: string };
    const state = store.getState();
    const held = isSpotlightViewEnabled(state) || isTileviewFullscreenShown(state);

    if (type === DOMINANT_SPEAKER_CHANGED) {
        const local = getLocalParticipant(state);
        const speaker = (action as { participant?: { id?: string } }).participant;

        // The local user's own speech does not move the large video.
        if (local && speaker?.id !== local.id && !held) {
            store.dispatch(selectParticipantInLargeVideo());
        }
    } else if (RESELECTING.has(type)) {
        if (!held) {
            store.dispatch(selectParticipantInLargeVideo(action));
        }
    } else if (type === CONFERENCE_JOINED) {
        store.dispatch(selectParticipant());
    } else if (type === TRACK_UPDATED) {
        const { track } = action as { track?: Record<string, unknown> };

        // The presence of the key counts, not its value: an update that only carries a mute or
        // mirror change ends here.
        if (track && 'videoType' in track) {
            const stored = findTrackRecord(state, track.naltoTrack as Parameters<typeof findTrackRecord>[1]);

            // Without the check on stored, an unknown track and an empty large video would both
            // give undefined and count as a match.
            if (stored && stored.participantId === getLargeVideoParticipantId(state)) {
                store.dispatch(selectParticipant());
            }
        }
    }

    return result;
});
