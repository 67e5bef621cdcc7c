export const LIVE_VIEW_STATE_KEY = 'features/live-view';

/** The seconds the countdown dialog waits before it opens the live view. */
export const LIVE_VIEW_COUNTDOWN_SEC = 10;
