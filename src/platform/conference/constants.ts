/*
 * String names for the events, failures, recorder states and roles that the conferencing client
 * exchanges with the code that uses it. Every table is declared `as const`, so its values have
 * literal types that can be compared and narrowed without casts. The values, not the keys, are
 * what listeners receive, and some tests compare the raw strings, so changing a value breaks more
 * than a key rename would.
 */
import type { ConferenceEvent, ConnectionEvent } from './types';

/**
 * `satisfies` rejects a value outside the `ConferenceEvent` union but keeps the literal types. It
 * does not demand an entry for each member of the union, so an event added there has to be added
 * here by hand.
 */
export const NaltoConferenceEvents = {
    AUTH_STATUS_CHANGED: 'conference.authStatusChanged',
    BOT_TYPE_CHANGED: 'conference.botTypeChanged',
    CONFERENCE_CREATED_TIMESTAMP: 'conference.createdTimestamp',
    CONFERENCE_ERROR: 'conference.error',
    CONFERENCE_FAILED: 'conference.failed',
    CONFERENCE_JOINED: 'conference.joined',
    CONFERENCE_LEFT: 'conference.left',
    CONNECTION_STATS: 'connection.stats',
    DISPLAY_NAME_CHANGED: 'conference.displayNameChanged',
    DOMINANT_SPEAKER_CHANGED: 'conference.dominantSpeakerChanged',
    ENDPOINT_MESSAGE_RECEIVED: 'conference.endpointMessageReceived',
    KICKED: 'conference.kicked',
    LOCK_STATE_CHANGED: 'conference.lockStateChanged',
    MESSAGE_RECEIVED: 'conference.messageReceived',
    PARTICIPANT_CONN_STATUS_CHANGED: 'conference.participantConnStatusChanged',
    PARTICIPANT_KICKED: 'conference.participantKicked',
    PARTICIPANT_PROPERTY_CHANGED: 'conference.participantPropertyChanged',
    PRIVATE_MESSAGE_RECEIVED: 'conference.privateMessageReceived',
    RECORDER_STATE_CHANGED: 'conference.recorderStateChanged',
    STARTED_MUTED: 'conference.startedMuted',
    SUBJECT_CHANGED: 'conference.subjectChanged',
    TRACK_ADDED: 'conference.trackAdded',
    TRACK_MUTE_CHANGED: 'conference.trackMuteChanged',
    TRACK_REMOVED: 'conference.trackRemoved',
    USER_JOINED: 'conference.userJoined',
    USER_LEFT: 'conference.userLeft',
    USER_ROLE_CHANGED: 'conference.userRoleChanged',
    USER_STATUS_CHANGED: 'conference.userStatusChanged'
} as const satisfies Record<string, ConferenceEvent>;

/**
 * Names of join failures and conference errors. The meeting service's own refusals keep their bare names, as
 * the service sends them.
 */
export const NaltoConferenceErrors = {
    AUTHENTICATION_REQUIRED: 'conference.authenticationRequired',
    CHAT_ERROR: 'conference.chatError',
    CONFERENCE_DESTROYED: 'conference.destroyed',
    CONFERENCE_MAX_USERS: 'conference.max_users',
    CONNECTION_ERROR: 'conference.connectionError',
    NOT_ALLOWED_ERROR: 'conference.notAllowed',
    OFFER_ANSWER_FAILED: 'conference.offerAnswerFailed',
    PASSWORD_REQUIRED: 'conference.passwordRequired',
    CON_USER_EXCEED: 'CON_USER_EXCEED',
    LIMIT_PARTICIPANT_EXCEED: 'LIMIT_PARTICIPANT_EXCEED',
    NOT_IN_PLIST: 'NOT_IN_PLIST'
} as const;

/**
 * A socket lost after connecting ends in `CONNECTION_FAILED`, while a disconnect the client asked
 * for ends in `CONNECTION_DISCONNECTED`.
 */
export const NaltoConnectionEvents = {
    CONNECTION_DISCONNECTED: 'connection.disconnected',
    CONNECTION_ESTABLISHED: 'connection.established',
    CONNECTION_FAILED: 'connection.failed'
} as const satisfies Record<string, ConnectionEvent>;

/**
 * Reasons that arrive as the first argument of `CONNECTION_FAILED`.
 */
export const NaltoConnectionErrors = {
    /** The socket went away after the connection stood: the meeting was lost, and may be rejoined. */
    CONNECTION_DROPPED_ERROR: 'connection.droppedError',
    OTHER_ERROR: 'connection.otherError',
    /** The service refused the conference token. */
    PASSWORD_REQUIRED: 'connection.passwordRequired',
    SERVER_ERROR: 'connection.serverError'
} as const;

/**
 * Raised on a single track. `TRACK_MUTE_CHANGED` is 'track.muteChanged' here and
 * 'conference.trackMuteChanged' in the conference table, so a listener must take the name from the
 * table of the object it listens to.
 */
export const NaltoTrackEvents = {
    LOCAL_TRACK_STOPPED: 'track.stopped',
    /** A remote track's received media began or ended: its `stream` changed. */
    TRACK_MEDIA_CHANGED: 'track.mediaChanged',
    TRACK_MUTE_CHANGED: 'track.muteChanged'
} as const;

/**
 * The `gum` values describe a failed capture. A refusal becomes `PERMISSION_DENIED` for a
 * microphone or camera, but `SCREENSHARING_USER_CANCELED` for a screen.
 */
export const NaltoTrackErrors = {
    GENERAL: 'gum.general',
    NOT_FOUND: 'gum.not_found',
    PERMISSION_DENIED: 'gum.permission_denied',
    SCREENSHARING_USER_CANCELED: 'gum.screensharing_user_canceled',
    TRACK_IS_DISPOSED: 'track.track_is_disposed',
    UNSUPPORTED: 'gum.unsupported'
} as const;

/**
 * A session runs through `PENDING` and `ON` to `OFF`; one that fails also ends `OFF`, with one of
 * the `error` values to tell the two apart.
 */
export const NaltoRecordingConstants = {
    mode: { FILE: 'file', STREAM: 'stream' },
    status: { OFF: 'off', PENDING: 'pending', ON: 'on' },
    error: {
        BUSY: 'busy',
        RESOURCE_CONSTRAINT: 'resource-constraint',
        SERVICE_UNAVAILABLE: 'service-unavailable',
        UNEXPECTED_REQUEST: 'unexpected-request'
    }
} as const;

export const PARTICIPANT_ROLE = {
    MODERATOR: 'moderator',
    PARTICIPANT: 'participant',
    NONE: 'none'
} as const;
