import { getParticipants, getLocalParticipant, participantUpdated } from '../base/participants';
import { type AppDispatch, type StateSource, toState } from '../base/redux';
import { getAllTracks, isLocalTrackMuted, type Track } from '../base/tracks';
import { getPlatformName } from '../../platform/build-config';
import { muteLocal } from '../remote-video-menu';

import { STORE_NAME } from './constants';
import type { ShutupState } from './reducer';

/** The command's value read as the mode: on for the text or the boolean yes only. */
export function isOnValue(value: unknown): boolean {
    return value === true || value === 'true';
}

export function getShutupState(source: StateSource): Partial<ShutupState> {
    return toState(source)[STORE_NAME] ?? {};
}

export function isShutupEnable(source: StateSource): boolean {
    return Boolean(getShutupState(source).enable);
}

/** Marks every participant known now as silenced, the local one included. */
export function clearUnlockShutup(source: StateSource, dispatch: AppDispatch): void {
    for (const participant of getParticipants(source)) {
        dispatch(participantUpdated({ id: participant.id, quor_shut_up: true }));
    }
}

export function unlockShutupForParticipantId(dispatch: AppDispatch, participantId: string, isUnlock: boolean): void {
    dispatch(participantUpdated({ id: participantId, quor_shut_up: !isUnlock }));
}

/**
 * On "ios" any audio track that arrives or changes re-mutes a silenced non-moderator: there the system
 * can bring the microphone back without the app.
 */
export function checkTrackAudioForLocalParticipant(source: StateSource, dispatch: AppDispatch,
        track: Partial<Track> | undefined): void {
    if (getPlatformName() !== 'ios' || track?.naltoTrack?.getType?.() !== 'audio') {
        return;
    }
    const local = getLocalParticipant(source);

    if (isShutupEnable(source) && local && local.role !== 'moderator' && local.quor_shut_up === true) {
        dispatch(muteLocal(true));
    }
}

/** Mutes the local microphone unless it is missing or already muted. */
export function muteLocalIfOpen(source: StateSource, dispatch: AppDispatch): void {
    if (!isLocalTrackMuted(getAllTracks(source), 'audio')) {
        dispatch(muteLocal(true));
    }
}
