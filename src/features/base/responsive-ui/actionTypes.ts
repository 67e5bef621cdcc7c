/**
 * Names the action that carries a new reduced UI flag.
 */
export const SET_REDUCED_UI = 'SET_REDUCED_UI';
