export const POLL_STATE_KEY = 'features/poll';

export const POLL_LIST_MODAL_ID = 'pollList';
export const POLL_ANS_MODAL_ID = 'pollAns';

export const POLL_STATE_OPEN = 'OPEN';

/** Time-out of a vote request when the configuration gives none (or 0). */
export const DEFAULT_VOTE_TIMEOUT_MS = 10_000;
