export const UPSELL_STATE_KEY = 'features/upsell';

export const POPUP_TYPE = Object.freeze({ UPSELL: 'upsell', TIMEOUT: 'timeout' });

export const POPUP_EVENT = Object.freeze({ BEFORE: 'Before', TERMINATED: 'Terminated' });

/** The gates of the two kinds of pop-up. */
export const UPSELL_GATE = 'upsell_popup';
export const TIMEOUT_GATE = 'timeout_popup';

/** Longer pop-up lists than this are not a plan the service sends: they read as none. */
export const MAX_POPUP_ENTRIES = 100;

export const POPUP_TICK_MS = 1000;
