// "TERMIATE" is the action's name as the service's clients have always spelt it.
export const SHOW_MEET_TERMIATE = 'SHOW_MEET_TERMIATE';
export const HIDE_MEET_TERMIATE = 'HIDE_MEET_TERMIATE';
