export const ENABLE_USER_WATER_MARKS = 'ENABLE_USER_WATER_MARKS';
/** Puts the slice back to its start when a meeting ends. */
export const RESET_USER_WATER_MARKS = 'RESET_USER_WATER_MARKS';
