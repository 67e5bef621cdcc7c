import type { ClientConference } from '../../../platform/conference';
import { getParticipantById, isParticipantModerator } from '../participants/functions';
import type { RootState } from '../redux';

import { getCurrentConference } from './functions';

/**
 * Room-wide commands count only from a moderator (as the hub reports roles) or from the service itself,
 * whose participants the conference knows as hidden. In a module of its own: features loaded at start check
 * senders, and the receivers' module would bring the meeting's layouts with it.
 */
export function isAuthorisedSender(state: RootState, senderId: unknown): boolean {
    if (typeof senderId !== 'string') {
        return false;
    }
    if (isParticipantModerator(getParticipantById(state, senderId))) {
        return true;
    }
    const conference = getCurrentConference(state) as ClientConference | undefined;

    return Boolean(conference?.getParticipantById?.(senderId)?.isHidden());
}
