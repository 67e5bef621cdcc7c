export const INVITE_STATE_KEY = 'features/invite';

export const ADD_PEOPLE_DIALOG_VIEW_ID = 'ADD_PEOPLE_DIALOG_VIEW_ID';
export const DIAL_IN_SUMMARY_VIEW_ID = 'DIAL_IN_SUMMARY_VIEW_ID';

export const OUTGOING_CALL_EXPIRED_SOUND_ID = 'OUTGOING_CALL_EXPIRED_SOUND_ID';
export const OUTGOING_CALL_REJECTED_SOUND_ID = 'OUTGOING_CALL_REJECTED_SOUND_ID';
export const OUTGOING_CALL_RINGING_SOUND_ID = 'OUTGOING_CALL_RINGING_SOUND_ID';
export const OUTGOING_CALL_START_SOUND_ID = 'OUTGOING_CALL_START_SOUND_ID';

/** The app's name, as the share sheet's title uses it. */
export const APP_NAME = 'Melvo';

export const INVITE_TYPES = { PHONE: 'phone', USER: 'user', EMAIL: 'email' } as const;

/** How long a people search may take. */
export const PEOPLE_SEARCH_TIMEOUT_MS = 10_000;

// style constants of the add-people dialog
export const AVATAR_SIZE = 40;
export const ICON_SIZE = 15;
export const DARK_GREY = 'rgb(28, 32, 37)';
export const LIGHT_GREY = 'rgb(209, 219, 232)';
