import {
    getDominantSpeakerParticipant,
    getLocalParticipant,
    getLastParticipantWhere,
    getParticipantById,
    getPinnedParticipant,
    type Participant
} from '../base/participants';
import type { AppThunk, RootState } from '../base/redux';
import { getScreenShares } from '../video-layout/functions';

import { SELECT_LARGE_VIDEO_PARTICIPANT } from './actionTypes';
import { getLargeVideoParticipantId } from './functions';

export function selectLargeVideoParticipant(participantId: string | undefined) {
    return { type: SELECT_LARGE_VIDEO_PARTICIPANT, participantId } as const;
}

const isShownRemote = (participant: Participant): boolean => !participant.local && !participant.hidden;

/**
 * Who the large video shows: the pinned participant, else the latest remote screen sharer, else the remote
 * dominant speaker, else whoever it shows now when still a remote participant, else the last remote
 * participant to join, else the local one.
 */
export function chooseLargeVideoParticipant(state: RootState): string | undefined {
    const pinned = getPinnedParticipant(state);

    if (pinned) {
        return pinned.id;
    }
    const isRemote = (id: string | undefined): boolean => {
        const participant = getParticipantById(state, id);

        return Boolean(participant && !participant.local && !participant.hidden);
    };
    const sharer = [ ...getScreenShares(state) ].reverse().find(isRemote);

    if (sharer) {
        return sharer;
    }
    const speaker = getDominantSpeakerParticipant(state);

    if (speaker && isRemote(speaker.id)) {
        return speaker.id;
    }
    const current = getLargeVideoParticipantId(state);

    if (isRemote(current)) {
        return current;
    }
    // from the end: the last to join is nearly always the last record, whatever the meeting's size
    return getLastParticipantWhere(state, isShownRemote)?.id ?? getLocalParticipant(state)?.id;
}

/** Chooses the large-video participant anew; the triggering action, when given, is not needed. */
export function selectParticipantInLargeVideo(_action?: unknown): AppThunk {
    return (dispatch, getState) => {
        const state = getState();
        const chosen = chooseLargeVideoParticipant(state);

        if (chosen !== getLargeVideoParticipantId(state)) {
            dispatch(selectLargeVideoParticipant(chosen));
        }
    };
}

/** Brings the large video up to date: a participant that is gone is replaced, one still here stays. */
export function selectParticipant(): AppThunk {
    return (dispatch, getState) => {
        const state = getState();
        const current = getLargeVideoParticipantId(state);

        if (!current || !getParticipantById(state, current)) {
            dispatch(selectParticipantInLargeVideo());
        }
    };
}
