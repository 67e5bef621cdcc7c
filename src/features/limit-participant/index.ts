// Placeholder until the participant-limit feature is built: the action is sent, its notice not drawn yet.
export const SHOW_LIMIT_PARTICIPANT = 'SHOW_LIMIT_PARTICIPANT';

export function showLimitParticipant(payload: { limit: unknown }) {
    return { type: SHOW_LIMIT_PARTICIPANT, payload } as const;
}
