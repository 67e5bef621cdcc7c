// "TERMIATE" is the action's name as the service's clients have always spelt it.
export const HIDE_MEET_TERMIATE = 'HIDE_MEET_TERMIATE';
