export const INTERPRETER_ON_OFF = 'INTERPRETER_ON_OFF';
export const ADD_INTERPRETER = 'ADD_INTERPRETER';
export const REMOVE_INTERPRETER = 'REMOVE_INTERPRETER';
/** Puts the slice back to its start when a meeting ends. */
export const RESET_INTERPRETER = 'RESET_INTERPRETER';
