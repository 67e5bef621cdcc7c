import {
    getLocalParticipant,
    getParticipantById,
    getParticipantCount,
    getParticipants,
    isLocalParticipantModerator,
    isParticipantModerator,
    type Participant
} from '../base/participants';
import { enableFeature } from '../base/quor';
import { type StateSource, toState } from '../base/redux';
import { getAllTracks, getTrackByMediaTypeAndParticipant, type Track } from '../base/tracks';
import { getParticipantLanguage } from '../interpreter';
import { isRoomReserved } from '../upsell';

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

export { isRoomReserved } from '../upsell';

/** The co-moderator star: a reserved room and a participant who is not an original moderator. */
export function isCoModerator(source: StateSource, participantId: string | undefined): boolean {
    return isRoomReserved(source) && !isOriginalModWithId(source, participantId);
}

export function isRaisedHand(source: StateSource, participantId: string | undefined): boolean {
    return Boolean((getParticipantById(source, participantId) as { raisedHand?: boolean } | undefined)?.raisedHand);
}

/**
 * The one long-press rule of every tile and row. Every entry of the participant menu is a moderator's, so
 * nobody else gets a menu (it would open empty); a moderator's menu of a remote participant always has one,
 * the local participant's own only the spotlight entry, while the "spotlight" gate is on.
 */
export function canOpenParticipantMenu(source: StateSource, participant: Participant | undefined): boolean {
    if (!participant || !isLocalParticipantModerator(source)) {
        return false;
    }
    const local = getLocalParticipant(source);

    return (!participant.local && participant.id !== local?.id) || enableFeature(source, 'spotlight');
}

const byIdCache = new WeakMap<readonly Participant[], ReadonlyMap<string, Participant>>();

/** The participants by id, built once per change of the slice, so each tile finds its record at once. */
export function getParticipantsById(source: StateSource): ReadonlyMap<string, Participant> {
    const participants = getParticipants(source);
    let map = byIdCache.get(participants);

    if (!map) {
        map = new Map(participants.map(participant => [ participant.id, participant ]));
        byIdCache.set(participants, map);
    }

    return map;
}

export function getParticipantRecord(source: StateSource, id: string | undefined): Participant | undefined {
    return id === undefined ? undefined : getParticipantsById(source).get(id);
}

// The interpretation feature keeps the one rule of who interprets which language.
export { getInterpreterEnable, isInterpreter } from '../interpreter';

export function getParticipantLanguageId(source: StateSource, participantId: string | undefined): string | undefined {
    return getParticipantLanguage(source, participantId)?.id;
}

/** The local screen-share track exists (the local video is a "desktop" track). */
export function isLocalScreenSharing(source: StateSource): boolean {
    return getAllTracks(source).some(track => track.local && track.mediaType === 'video' && track.videoType === 'desktop');
}
