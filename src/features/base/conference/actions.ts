/*
 * Builds the plain Redux actions that describe a conference's life, and a few thunks for changes
 * that need the current state first. The plain creators only shape an object, so nothing happens
 * until a caller dispatches it; the event listeners dispatch many of them when the conference
 * reports something. The thunks look up the conference in the store at dispatch time and still
 * work when none is joined. Types are narrowed with "as const", which keeps each action's type
 * literal for the code that handles it.
 */
import type { AppThunk } from '../redux';

import {
    AUTH_STATUS_CHANGED,
    CONFERENCE_FAILED,
    CONFERENCE_JOINED,
    CONFERENCE_LEFT,
    CONFERENCE_SUBJECT_CHANGED,
    CONFERENCE_TIMESTAMP_CHANGED,
    CONFERENCE_WILL_JOIN,
    CONFERENCE_WILL_LEAVE,
    DATA_CHANNEL_OPENED,
    KICKED_OUT,
    LOCK_STATE_CHANGED,
    P2P_STATUS_CHANGED,
    RESET_TIME_CLOSE_ROOM,
    SEND_TONES,
    SET_COUNT_AUTO_REJOIN,
    SET_DESKTOP_SHARING_ENABLED,
    SET_FOLLOW_ME,
    SET_INIT_AUTO_REJOIN,
    SET_MAX_RECEIVER_VIDEO_QUALITY,
    SET_PENDING_SUBJECT_CHANGE,
    SET_PREFERRED_RECEIVER_VIDEO_QUALITY,
    SET_ROOM,
    SET_START_MUTED_POLICY,
    SET_STATUS_AUTO_REJOIN
} from './actionTypes';
import { getConferenceState, getCurrentConference } from './functions';
import type { ClientConference } from './types';

export function authStatusChanged(authEnabled: boolean, authLogin: string) {
    return { type: AUTH_STATUS_CHANGED, authEnabled, authLogin } as const;
}

/**
 * The reason is stored twice, as reason and as message, and is typed unknown, so a reader must not
 * assume the message is text. The conference may be undefined, for a failure that comes before one
 * exists.
 */
export function conferenceFailed(conference: ClientConference | undefined, name: string, reason?: unknown) {
    return {
        type: CONFERENCE_FAILED,
        conference,
        error: { name, reason, message: reason, recoverable: undefined as boolean | undefined }
    } as const;
}

export function conferenceJoined(conference: ClientConference) {
    return { type: CONFERENCE_JOINED, conference } as const;
}

export function conferenceLeft(conference: ClientConference) {
    return { type: CONFERENCE_LEFT, conference } as const;
}

export function conferenceSubjectChanged(subject: string) {
    return { type: CONFERENCE_SUBJECT_CHANGED, subject } as const;
}

/**
 * The leave handler dispatches this with 0, so 0 stands for no running conference.
 */
export function conferenceTimestampChanged(conferenceTimestamp: number) {
    return { type: CONFERENCE_TIMESTAMP_CHANGED, conferenceTimestamp } as const;
}

/**
 * Dispatched by prepareConferenceJoin after the local tracks are handed over and before join is
 * called.
 */
export function conferenceWillJoin(conference: ClientConference) {
    return { type: CONFERENCE_WILL_JOIN, conference } as const;
}

export function conferenceWillLeave(conference: ClientConference) {
    return { type: CONFERENCE_WILL_LEAVE, conference } as const;
}

export function dataChannelOpened() {
    return { type: DATA_CHANNEL_OPENED } as const;
}

export function kickedOut(conference: ClientConference, participant: unknown) {
    return { type: KICKED_OUT, conference, participant } as const;
}

export function lockStateChanged(conference: ClientConference, locked: boolean) {
    return { type: LOCK_STATE_CHANGED, conference, locked } as const;
}

/**
 * Only records the policy in the store; setStartMutedPolicy is the one that also passes it to the
 * conference.
 */
export function onStartMutedPolicyChanged(audio: boolean, video: boolean) {
    return { type: SET_START_MUTED_POLICY, startAudioMutedPolicy: audio, startVideoMutedPolicy: video } as const;
}

export function p2pStatusChanged(p2p: boolean) {
    return { type: P2P_STATUS_CHANGED, p2p } as const;
}

export function sendTones(tones: string, duration: number, pause: number) {
    return { type: SEND_TONES, tones, duration, pause } as const;
}

export function setDesktopSharingEnabled(desktopSharingEnabled: boolean) {
    return { type: SET_DESKTOP_SHARING_ENABLED, desktopSharingEnabled } as const;
}

export function setFollowMe(enabled: boolean) {
    return { type: SET_FOLLOW_ME, enabled } as const;
}

export function setMaxReceiverVideoQuality(maxReceiverVideoQuality: number) {
    return { type: SET_MAX_RECEIVER_VIDEO_QUALITY, maxReceiverVideoQuality } as const;
}

export function setPreferredReceiverVideoQuality(preferredReceiverVideoQuality: number) {
    return { type: SET_PREFERRED_RECEIVER_VIDEO_QUALITY, preferredReceiverVideoQuality } as const;
}

/**
 * An undefined room is accepted here, but createConference throws while the stored room is empty.
 */
export function setRoom(room: string | undefined) {
    return { type: SET_ROOM, room } as const;
}

export function initAutoRejoin() {
    return { type: SET_INIT_AUTO_REJOIN } as const;
}

export function setStatusAutoRejoin(rejoining: boolean) {
    return { type: SET_STATUS_AUTO_REJOIN, rejoining } as const;
}

export function resetTimeCloseRoom() {
    return { type: RESET_TIME_CLOSE_ROOM } as const;
}

export function countAutoRejoin(): AppThunk {
    return (dispatch, getState) => {
        // A missing or non-numeric count becomes NaN and then 0, so the first call stores 1 and a
        // stored 2 becomes 3.
        const countRetry = Number(getConferenceState(getState()).countRetry) || 0;

        dispatch({ type: SET_COUNT_AUTO_REJOIN, countRetry: countRetry + 1 });
    };
}

export function setStartMutedPolicy(audio: boolean, video: boolean): AppThunk {
    return (dispatch, getState) => {
        // Without a current conference the call is skipped, yet the policy is still dispatched
        // below.
        getCurrentConference(getState())?.setStartMutedPolicy({ audio, video });
        dispatch(onStartMutedPolicyChanged(audio, video));
    };
}

/** Sets the subject on the joined conference, or keeps it until one is joined. */
export function setSubject(subject = ''): AppThunk {
    return (dispatch, getState) => {
        const { conference } = getConferenceState(getState());

        if (conference) {
            // Nothing is dispatched on this path; the store learns the subject when the conference
            // reports SUBJECT_CHANGED and its listener dispatches conferenceSubjectChanged.
            conference.setSubject(subject);
        } else {
            // With no joined conference there is nobody to send the subject to, so it is parked in
            // the store as pending.
            dispatch({ type: SET_PENDING_SUBJECT_CHANGE, subject });
        }
    };
}
