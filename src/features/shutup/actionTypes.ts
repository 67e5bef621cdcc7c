export const ACTION_TOGGLE_SHUT_UP = 'ACTION_TOGGLE_SHUT_UP';
export const ACTION_UNLOCK_SHUT_UP = 'ACTION_UNLOCK_SHUT_UP';
/** Puts the slice back to its start when a meeting ends. */
export const RESET_SHUT_UP = 'RESET_SHUT_UP';
