export const OVERLAY_STATE_KEY = 'features/overlay';

/** Silent rejoins in a row after which the user is asked instead. */
export const AUTO_REJOIN_LIMIT = 3;

/** The reload countdown: a base length plus a random part, in seconds. */
export const RELOAD_BASE_SECONDS = 10;
export const RELOAD_RANDOM_SECONDS = 20;
export const RELOAD_AUTO_REJOIN_SECONDS = 2;
export const RELOAD_DESTROYED_SECONDS = 3;
export const RELOAD_TICK_MS = 1000;
