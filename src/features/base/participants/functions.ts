import { type StateSource, toState } from '../redux';
import { findLastRecord, plain, sizeOf } from '../redux/recordList';

import { MAX_DISPLAY_NAME_LENGTH, PARTICIPANT_ROLE, PARTICIPANTS_STATE_KEY } from './constants';
import { isDominantSpeaker, isHidden, isLocal, isPinned, participantIndex } from './lookup';
import type { Participant } from './types';

export const DEFAULT_LOCAL_DISPLAY_NAME = 'me';
export const DEFAULT_REMOTE_DISPLAY_NAME = 'Fellow Melvo';

const NONE: readonly Participant[] = Object.freeze([]);

/** Every participant in the order they became known; the local one included. */
export function getParticipants(source: StateSource): readonly Participant[] {
    return plain(slice(source));
}

// what the index reads: the slice as it stands, none of it laid out as an array
const slice = (source: StateSource): readonly Participant[] => toState(source)[PARTICIPANTS_STATE_KEY] ?? NONE;

export function getLocalParticipant(source: StateSource): Participant | undefined {
    return participantIndex.first(slice(source), isLocal);
}

const isRemote = (participant: Participant): boolean => !participant.local;

export function getRemoteParticipants(source: StateSource): readonly Participant[] {
    return participantIndex.subset(slice(source), isRemote);
}

/**
 * The participants that pass `test`, in order; the same array while that group stays the same. `test` is
 * kept with the slice's index, so give one function defined once, not a new one per call.
 */
export function getParticipantsWhere(source: StateSource, test: (participant: Participant) => boolean)
        : readonly Participant[] {
    return participantIndex.subset(slice(source), test);
}

/** The participants that pass `test` (defined once, as above), in no particular order. */
export function getParticipantSetWhere(source: StateSource, test: (participant: Participant) => boolean)
        : ReadonlySet<Participant> {
    return participantIndex.members(slice(source), test);
}

/** The last participant in the list that passes `test`; the meeting's latest joiners are found at once. */
export function getLastParticipantWhere(source: StateSource, test: (participant: Participant) => boolean)
        : Participant | undefined {
    return findLastRecord(slice(source), test);
}

export function getParticipantById(source: StateSource, id: string | undefined): Participant | undefined {
    return typeof id === 'string' ? participantIndex.find(slice(source), id) : undefined;
}

/** How many take part: the local participant and the remote ones, hidden service participants not. */
export function getParticipantCount(source: StateSource): number {
    const participants = slice(source);

    return sizeOf(participants) - participantIndex.count(participants, isHidden);
}

export function getPinnedParticipant(source: StateSource): Participant | undefined {
    return participantIndex.first(slice(source), isPinned);
}

export function getDominantSpeakerParticipant(source: StateSource): Participant | undefined {
    return participantIndex.first(slice(source), isDominantSpeaker);
}

export function isParticipantModerator(participant: Participant | undefined): boolean {
    return participant?.role === PARTICIPANT_ROLE.MODERATOR;
}

export function isLocalParticipantModerator(source: StateSource): boolean {
    return isParticipantModerator(getLocalParticipant(source));
}

export function getParticipantDisplayName(source: StateSource, id: string | undefined): string {
    const participant = getParticipantById(source, id);

    if (participant?.name) {
        return participant.name;
    }

    return participant?.local ? DEFAULT_LOCAL_DISPLAY_NAME : DEFAULT_REMOTE_DISPLAY_NAME;
}

/** A display name as it is kept: text only, trimmed, bounded; anything else is no name. */
export function getNormalizedDisplayName(name: unknown): string | undefined {
    if (typeof name !== 'string') {
        return undefined;
    }
    const trimmed = name.trim().slice(0, MAX_DISPLAY_NAME_LENGTH);

    return trimmed || undefined;
}
