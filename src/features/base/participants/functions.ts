import { type StateSource, toState } from '../redux';

import { MAX_DISPLAY_NAME_LENGTH, PARTICIPANT_ROLE, PARTICIPANTS_STATE_KEY } from './constants';
import { countHidden, findById, findDominant, findLocal, findPinned } from './lookup';
import type { Participant } from './types';

export const DEFAULT_LOCAL_DISPLAY_NAME = 'me';
export const DEFAULT_REMOTE_DISPLAY_NAME = 'Fellow Melvo';

/** Every participant in the order they became known; the local one included. */
const NONE: readonly Participant[] = Object.freeze([]);

export function getParticipants(source: StateSource): readonly Participant[] {
    return toState(source)[PARTICIPANTS_STATE_KEY] ?? NONE;
}

export function getLocalParticipant(source: StateSource): Participant | undefined {
    return findLocal(getParticipants(source));
}

const remotes = new WeakMap<readonly Participant[], readonly Participant[]>();

/** The remote participants in order; the same list while the participants slice stays the same. */
export function getRemoteParticipants(source: StateSource): readonly Participant[] {
    const participants = getParticipants(source);
    let list = remotes.get(participants);

    if (!list) {
        list = participants.filter(participant => !participant.local);
        remotes.set(participants, list);
    }

    return list;
}

export function getParticipantById(source: StateSource, id: string | undefined): Participant | undefined {
    return typeof id === 'string' ? findById(getParticipants(source), id) : undefined;
}

/** How many take part: the local participant and the remote ones, hidden service participants not. */
export function getParticipantCount(source: StateSource): number {
    const participants = getParticipants(source);

    return participants.length - countHidden(participants);
}

export function getPinnedParticipant(source: StateSource): Participant | undefined {
    return findPinned(getParticipants(source));
}

export function getDominantSpeakerParticipant(source: StateSource): Participant | undefined {
    return findDominant(getParticipants(source));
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
