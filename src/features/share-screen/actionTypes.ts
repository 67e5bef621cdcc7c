/** Starts a screen share, or ends the running one (bringing the camera back when it was the only video). */
export const TOGGLE_SHARE_SCREEN_ACTION = 'TOGGLE_SHARE_SCREEN_ACTION';

/** Ends the running screen share; nothing comes in its place. */
export const STOP_SHARE_SCREEN_ACTION = 'STOP_SHARE_SCREEN_ACTION';
