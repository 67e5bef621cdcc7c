/*
 * Reads the mute flags of the media slice; a slice that is not there reads as unmuted.
 */
import { type StateSource, toState } from '../redux';

import { MEDIA_STATE_KEY, VIDEO_MUTISM_AUTHORITY } from './constants';

export function isLocalAudioMutedInMedia(source: StateSource): boolean {
    return Boolean(toState(source)[MEDIA_STATE_KEY]?.audio.muted);
}

export function isLocalVideoMutedInMedia(source: StateSource): boolean {
    return Boolean(toState(source)[MEDIA_STATE_KEY]?.video.muted);
}

/**
 * With `muted` at 5 (4 and 1), 5 & 4 gives 4, so true; at 1 it gives 0.
 */
export function isVideoMutedByUser(source: StateSource): boolean {
    return Boolean((toState(source)[MEDIA_STATE_KEY]?.video.muted ?? 0) & VIDEO_MUTISM_AUTHORITY.USER);
}
