/**
 * The store key shared by the limit dialog's reducer and selectors.
 */
export const LIMIT_PARTICIPANT_STATE_KEY = 'features/limit-participant';
