import { type StateSource, toState } from '../base/redux';

import { LIMIT_PARTICIPANT_STATE_KEY } from './constants';

export function isLimitParticipantVisible(source: StateSource): boolean {
    return toState(source)[LIMIT_PARTICIPANT_STATE_KEY]?.visible === true;
}

/** The limit the dialog names: a number or its text, 0 when the refusal gave none. */
export function getParticipantLimit(source: StateSource): string {
    const limit = toState(source)[LIMIT_PARTICIPANT_STATE_KEY]?.payload?.limit;

    return typeof limit === 'number' || (typeof limit === 'string' && limit !== '') ? String(limit) : '0';
}
