import {
    DOMINANT_SPEAKER_CHANGED,
    HIDDEN_PARTICIPANT_JOINED,
    HIDDEN_PARTICIPANT_LEFT,
    KICK_PARTICIPANT,
    MUTE_REMOTE_PARTICIPANT,
    PARTICIPANT_ID_CHANGED,
    PARTICIPANT_JOINED,
    PARTICIPANT_KICKED,
    PARTICIPANT_LEFT,
    PARTICIPANT_MUTED_US,
    PARTICIPANT_UPDATED,
    PARTICIPANTS_UPDATED,
    PIN_PARTICIPANT
} from './actionTypes';
import { LOCAL_PARTICIPANT_DEFAULT_ID, LOGGED_IN, type ParticipantRoleName } from './constants';
import { getNormalizedDisplayName } from './functions';
import type { Participant, ParticipantUpdate } from './types';

/** The participant parts of the conferencing client's user that the store keeps. */
export interface ClientUserLike {
    getId(): string;
    getDisplayName(): string | undefined;
    getRole(): string;
    isOriginalModerator?(): boolean;
    isHidden(): boolean;
    isSignedIn?(): boolean;
    getStatus?(): string | undefined;
    getBotType?(): string | undefined;
}

/** `presentAtJoin`: the participant was in the meeting before the local user joined it (no news to announce). */
export function participantJoined(participant: Participant & { conference?: unknown; presentAtJoin?: boolean }) {
    return { type: PARTICIPANT_JOINED, participant } as const;
}

export function participantLeft(id: string, conference?: unknown) {
    return { type: PARTICIPANT_LEFT, participant: { id, conference } } as const;
}

export function participantUpdated(participant: ParticipantUpdate) {
    return { type: PARTICIPANT_UPDATED, participant } as const;
}

/**
 * Updates of several participants that only the participants slice reads (the speaking order): applied
 * in turn as participantUpdated would apply them, in one action.
 */
export function participantsUpdated(participants: readonly ParticipantUpdate[]) {
    return { type: PARTICIPANTS_UPDATED, participants } as const;
}

/** A participant the meeting does not show (the service's transcriber) joined. */
export function hiddenParticipantJoined(id: string, displayName: string | undefined) {
    return { type: HIDDEN_PARTICIPANT_JOINED, id, displayName } as const;
}

export function hiddenParticipantLeft(id: string) {
    return { type: HIDDEN_PARTICIPANT_LEFT, id } as const;
}

export function localParticipantJoined(fields: Partial<Participant> = {}) {
    return participantJoined({ ...fields, id: fields.id ?? LOCAL_PARTICIPANT_DEFAULT_ID, local: true });
}

export function localParticipantIdChanged(id: string) {
    return { type: PARTICIPANT_ID_CHANGED, newValue: id } as const;
}

export function participantRoleChanged(id: string, role: ParticipantRoleName) {
    return participantUpdated({ id, role });
}

export function participantPresenceChanged(id: string, presence: string | undefined) {
    return participantUpdated({ id, presence });
}

export function participantConnectionStatusChanged(id: string, connectionStatus: string | undefined) {
    return participantUpdated({ id, connectionStatus });
}

export function dominantSpeakerChanged(id: string | undefined, conference?: unknown) {
    return { type: DOMINANT_SPEAKER_CHANGED, participant: { id, conference } } as const;
}

/** Pins the participant of that id; none unpins whoever is pinned. */
export function pinParticipant(id: string | undefined) {
    return { type: PIN_PARTICIPANT, participant: { id } } as const;
}

export function participantKicked(kicker: { getId(): string } | undefined, kicked: { getId(): string } | undefined) {
    return { type: PARTICIPANT_KICKED, kicker: kicker?.getId(), kicked: kicked?.getId() } as const;
}

export function participantMutedUs(participant: { getId(): string } | undefined) {
    return { type: PARTICIPANT_MUTED_US, participant: participant?.getId() } as const;
}

/** Asks the conference to remove a participant; only a moderator's request is honoured by the hub. */
export function kickParticipant(id: string) {
    return { type: KICK_PARTICIPANT, id } as const;
}

export function muteRemoteParticipant(id: string, mediaType: 'audio' | 'video' = 'audio') {
    return { type: MUTE_REMOTE_PARTICIPANT, id, mediaType } as const;
}

/** The record of a user who joined, as the client describes it; hidden users are not listed. */
export function participantFromUser(user: ClientUserLike): Participant {
    const role = user.getRole();

    return {
        id: user.getId(),
        name: getNormalizedDisplayName(user.getDisplayName()),
        role: role === 'moderator' || role === 'participant' ? role : 'none',
        isOriginalModerator: Boolean(user.isOriginalModerator?.()),
        presence: user.getStatus?.(),
        botType: user.getBotType?.(),
        // the signed-in badge follows the hub, which saw the token, never what a client declares
        isLogged: user.isSignedIn?.() ? LOGGED_IN : undefined
    };
}
