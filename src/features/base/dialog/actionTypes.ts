/**
 * Redux action types that empty and fill the one dialog slot.
 */
export const HIDE_DIALOG = 'HIDE_DIALOG';
export const OPEN_DIALOG = 'OPEN_DIALOG';
