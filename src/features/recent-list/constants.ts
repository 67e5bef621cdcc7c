export const RECENT_LIST_STATE_KEY = 'features/recent-list';

/** The host app's switch of the list. */
export const RECENT_LIST_ENABLED = 'RECENT_LIST_ENABLED';

/** The list keeps this many rooms, the newest. */
export const MAX_RECENT_LIST_SIZE = 30;
