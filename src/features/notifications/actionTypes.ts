export const CLEAR_NOTIFICATIONS = 'CLEAR_NOTIFICATIONS';
export const HIDE_NOTIFICATION = 'HIDE_NOTIFICATION';
/** A queued notification gives way to another: the hide and the show in one step. */
export const REPLACE_NOTIFICATION = 'REPLACE_NOTIFICATION';
export const SET_LOCAL_JOINED_TIME = 'SET_LOCAL_JOINED_TIME';
export const SET_NOTIFICATIONS_ENABLED = 'SET_NOTIFICATIONS_ENABLED';
export const SHOW_NOTIFICATION = 'SHOW_NOTIFICATION';
