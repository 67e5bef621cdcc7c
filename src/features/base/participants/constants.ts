export const PARTICIPANTS_STATE_KEY = 'features/base/participants';

/** The id of the local participant until the conference gives it its own. */
export const LOCAL_PARTICIPANT_DEFAULT_ID = 'local';

export const PARTICIPANT_ROLE = Object.freeze({
    MODERATOR: 'moderator',
    PARTICIPANT: 'participant',
    NONE: 'none'
} as const);

/** `isLogged` of a signed-in participant, as the badges read it. */
export const LOGGED_IN = 'Y';

export type ParticipantRoleName = typeof PARTICIPANT_ROLE[keyof typeof PARTICIPANT_ROLE];

/** Longest display name kept; peers choose names, and a huge one must not swell the store or the screens. */
export const MAX_DISPLAY_NAME_LENGTH = 200;
