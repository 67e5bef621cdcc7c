export const CONFERENCE_STATE_KEY = 'features/base/conference';

export const VIDEO_QUALITY_LEVELS = Object.freeze({
    HIGH: 1080,
    STANDARD: 360,
    LOW: 180
});

/** Holds, on a conference object, the location URL it was created for; a symbol so no data can clash. */
export const NALTO_CONFERENCE_URL_KEY: unique symbol = Symbol('naltoConferenceURL');

/** Holds, on a conference object, its versioned send operation. */
export const SEND_COMMAND_VERSION_KEY = 'sendCommandVersion';

// The room-lock markers; the room-lock feature passes them on. Two distinct values are all that matters.
export const LOCKED_LOCALLY = 'LOCKED_LOCALLY';
export const LOCKED_REMOTELY = 'LOCKED_REMOTELY';
export type LockedMarker = typeof LOCKED_LOCALLY | typeof LOCKED_REMOTELY;

/** The meeting's time limit before the service announces it. */
export const UNKNOWN_ROOM_TIME = Object.freeze({ durationSec: -1, startTimeSec: -1, remainingSec: -1 });
