export const FEEDBACK_STATE_KEY = 'features/feedback';

/** The scores a user may give, one star each. */
export const FEEDBACK_SCORES = [ 1, 2, 3, 4, 5 ] as const;
