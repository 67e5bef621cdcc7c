/*
 * Builds the plain actions that drive captions: the middleware turns delivered endpoint messages
 * into updates and timed removals, which the reducer applies.
 */
import {
    ENDPOINT_MESSAGE_RECEIVED,
    REMOVE_TRANSCRIPT_MESSAGE,
    TOGGLE_REQUESTING_SUBTITLES,
    UPDATE_TRANSCRIPT_MESSAGE
} from './actionTypes';
import type { TranscriptMessage } from './types';

/** An endpoint message the conference delivered, with its sender. */
export function endpointMessageReceived(participant: unknown, json: unknown) {
    return { type: ENDPOINT_MESSAGE_RECEIVED, participant, json } as const;
}

/**
 * Replaces the whole message stored under the id, so the caller must merge earlier parts first.
 */
export function updateTranscriptMessage(transcriptMessageID: string, newTranscriptMessage: TranscriptMessage) {
    return { type: UPDATE_TRANSCRIPT_MESSAGE, transcriptMessageID, newTranscriptMessage } as const;
}

export function removeTranscriptMessage(transcriptMessageID: string) {
    return { type: REMOVE_TRANSCRIPT_MESSAGE, transcriptMessageID } as const;
}

/**
 * Carries no value: middleware and reducer each negate the stored flag.
 */
export function toggleRequestingSubtitles() {
    return { type: TOGGLE_REQUESTING_SUBTITLES } as const;
}
