import {
    getLocalParticipant,
    getParticipantById,
    getParticipantCount,
    isLocalParticipantModerator,
    isParticipantModerator,
    type Participant
} from '../base/participants';
import { enableFeature } from '../base/quor';
import { type StateSource, toState } from '../base/redux';
import { getAllTracks, getTrackByMediaTypeAndParticipant, type Track } from '../base/tracks';
import { UPSELL_STATE_KEY } from '../upsell';

import { FILMSTRIP_STATE_KEY } from './constants';

export function isFilmstripVisible(source: StateSource): boolean {
    const slice = toState(source)[FILMSTRIP_STATE_KEY];

    return Boolean((slice?.enabled ?? true) && (slice?.visible ?? true));
}

export function getParticipantVideoTrack(source: StateSource, participantId: string | undefined): Track | undefined {
    return participantId ? getTrackByMediaTypeAndParticipant(getAllTracks(source), 'video', participantId) : undefined;
}

/** Muted also when there is no audio track, or its muted flag has no value. */
export function isParticipantAudioMuted(source: StateSource, participantId: string | undefined): boolean {
    const track = participantId
        ? getTrackByMediaTypeAndParticipant(getAllTracks(source), 'audio', participantId) : undefined;

    return track?.muted ?? true;
}

export function isParticipantVideoMuted(source: StateSource, participantId: string | undefined): boolean {
    return getParticipantVideoTrack(source, participantId)?.muted ?? true;
}

export function isScreenShareTrack(track: Track | undefined): boolean {
    return track?.videoType === 'desktop';
}

/** The current speaker is marked only when more than two take part. */
export function isSpeakerShown(source: StateSource, participant: Participant | undefined): boolean {
    return Boolean(participant?.dominantSpeaker) && getParticipantCount(source) > 2;
}

/** A moderator of the room in its own right, not by a co-moderator grant during the meeting. */
export function isOriginalModWithId(source: StateSource, participantId: string | undefined): boolean {
    const participant = getParticipantById(source, participantId);

    return isParticipantModerator(participant) && Boolean(participant?.isOriginalModerator);
}

export function isRoomReserved(source: StateSource): boolean {
    return Boolean(toState(source)[UPSELL_STATE_KEY]?.dataInfo?.is_reserved);
}

/** The co-moderator star: a reserved room and a participant who is not an original moderator. */
export function isCoModerator(source: StateSource, participantId: string | undefined): boolean {
    return isRoomReserved(source) && !isOriginalModWithId(source, participantId);
}

export function isRaisedHand(source: StateSource, participantId: string | undefined): boolean {
    return Boolean((getParticipantById(source, participantId) as { raisedHand?: boolean } | undefined)?.raisedHand);
}

/**
 * The one long-press rule of every tile and row: a remote participant's menu always opens; the local
 * participant's own only for a moderator while the "spotlight" gate is on.
 */
export function canOpenParticipantMenu(source: StateSource, participant: Participant | undefined): boolean {
    if (!participant) {
        return false;
    }
    const local = getLocalParticipant(source);

    if (!participant.local && participant.id !== local?.id) {
        return true;
    }

    return enableFeature(source, 'spotlight') && isLocalParticipantModerator(source);
}
