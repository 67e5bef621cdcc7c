import { type StateSource, toState } from '../redux';

import { CONFERENCE_STATE_KEY } from './constants';
import type { ConferenceState } from './reducer';
import type { ClientConference } from './types';

export function getConferenceState(source: StateSource): ConferenceState {
    return toState(source)[CONFERENCE_STATE_KEY];
}

/** The conference being joined, else the joined one unless it is being left. */
export function getCurrentConference(source: StateSource): ClientConference | undefined {
    const { conference, joining, leaving } = getConferenceState(source) ?? {};

    return joining ?? (conference && conference !== leaving ? conference : undefined);
}

/** Whether this is the conference that was joined (a failure of one being joined ends no meeting). */
export function isJoinedConference(source: StateSource, conference: unknown): boolean {
    return conference !== undefined && getConferenceState(source)?.conference === conference;
}

/** The room of the current navigation, if any. */
export function getRoomName(source: StateSource): string | undefined {
    return getConferenceState(source)?.room;
}

/** The room-name check: a room is any name that is not empty once trimmed. */
export function isRoomValid(room: unknown): room is string {
    return typeof room === 'string' && room.trim() !== '';
}

/**
 * Whether an action ends the meeting this client was in: the conference was left, or the joined one failed.
 * Read before the action passes, while the slice still names the joined conference.
 */
export function endsJoinedMeeting(source: StateSource, action: { type?: unknown; conference?: unknown }): boolean {
    return action.type === 'CONFERENCE_LEFT'
        || action.type === 'CONFERENCE_FAILED' && isJoinedConference(source, action.conference);
}
