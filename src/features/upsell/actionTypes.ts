/**
 * Action types for the plan pop-up and its plan data.
 */
export const SHOW_UPSELL = 'SHOW_UPSELL';
export const HIDE_UPSELL = 'HIDE_UPSELL';
export const SET_DATA_INFO = 'SET_DATA_INFO';
export const RESET_DATA_INFO = 'RESET_DATA_INFO';
