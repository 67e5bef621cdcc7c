/**
 * Action types for asking for, opening and closing the live view.
 */
export const _OPEN_LIVE_VIEW = '_OPEN_LIVE_VIEW';
export const CLOSE_LIVE_VIEW = 'CLOSE_LIVE_VIEW';
export const OPEN_LIVE_VIEW = 'OPEN_LIVE_VIEW';
