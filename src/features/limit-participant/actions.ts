import { HIDE_LIMIT_PARTICIPANT, SHOW_LIMIT_PARTICIPANT } from './actionTypes';

/** The room is full: the connection closes and the dialog names the plan's limit. */
export function showLimitParticipant(payload: { limit?: unknown }) {
    return { type: SHOW_LIMIT_PARTICIPANT, payload } as const;
}

/** The dialog's button: home. */
export function hideLimitParticipant() {
    return { type: HIDE_LIMIT_PARTICIPANT } as const;
}
