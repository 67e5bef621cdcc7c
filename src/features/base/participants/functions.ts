import { type StateSource, toState } from '../redux';

import { MAX_DISPLAY_NAME_LENGTH, PARTICIPANT_ROLE, PARTICIPANTS_STATE_KEY } from './constants';
import type { Participant } from './types';

export const DEFAULT_LOCAL_DISPLAY_NAME = 'me';
export const DEFAULT_REMOTE_DISPLAY_NAME = 'Fellow Melvo';

/** Every participant in the order they became known; the local one included. */
export function getParticipants(source: StateSource): readonly Participant[] {
    return toState(source)[PARTICIPANTS_STATE_KEY] ?? [];
}

export function getLocalParticipant(source: StateSource): Participant | undefined {
    return getParticipants(source).find(participant => participant.local);
}

export function getRemoteParticipants(source: StateSource): Participant[] {
    return getParticipants(source).filter(participant => !participant.local);
}

export function getParticipantById(source: StateSource, id: string | undefined): Participant | undefined {
    return id === undefined ? undefined : getParticipants(source).find(participant => participant.id === id);
}

/** How many take part: the local participant and the remote ones, hidden service participants not. */
export function getParticipantCount(source: StateSource): number {
    return getParticipants(source).filter(participant => !participant.hidden).length;
}

export function getPinnedParticipant(source: StateSource): Participant | undefined {
    return getParticipants(source).find(participant => participant.pinned);
}

export function getDominantSpeakerParticipant(source: StateSource): Participant | undefined {
    return getParticipants(source).find(participant => participant.dominantSpeaker);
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
