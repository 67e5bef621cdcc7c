/*
 * Keeps the audio and video flags in the store under the media key, and registers its reducer as a
 * side effect of being imported. Audio muting is one boolean, while video muting is a number with
 * a bit for each authority, so one authority's unmute cannot undo another's. A mute action that
 * changes nothing gives back the same state object, so comparisons by reference see no change.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../redux';

import {
    SET_AUDIO_AVAILABLE,
    SET_AUDIO_MUTED,
    SET_CAMERA_FACING_MODE,
    SET_VIDEO_AVAILABLE,
    SET_VIDEO_MUTED,
    TOGGLE_CAMERA_FACING_MODE
} from './actionTypes';
import { CAMERA_FACING_MODE, type CameraFacingModeName, MEDIA_STATE_KEY, VIDEO_MUTISM_AUTHORITY } from './constants';

export interface MediaState {
    audio: { available: boolean; muted: boolean };
    /** `muted` holds the bits of every authority that muted the video. */
    video: { available: boolean; muted: number; facingMode: CameraFacingModeName };
}

/**
 * Adds the slice to the shared state type, which lets readers index it by its key with the right
 * type.
 */
declare module '../redux/types' {
    interface RootState {
        [MEDIA_STATE_KEY]: MediaState;
    }
}

const INITIAL: MediaState = {
    audio: { available: true, muted: false },
    video: { available: true, muted: 0, facingMode: CAMERA_FACING_MODE.USER }
};

export function mediaReducer(state: MediaState = INITIAL, action: UnknownAction): MediaState {
    switch (action.type) {
    case SET_AUDIO_MUTED: {
        const muted = Boolean(action.muted);

        return state.audio.muted === muted ? state : { ...state, audio: { ...state.audio, muted } };
    }
    case SET_AUDIO_AVAILABLE:
        return { ...state, audio: { ...state.audio, available: Boolean(action.available) } };
    case SET_VIDEO_MUTED: {
        // An action without a numeric authority counts as the user's.
        const authority = typeof action.authority === 'number' ? action.authority : VIDEO_MUTISM_AUTHORITY.USER;
        // Muting adds the bit and unmuting removes only that bit: 4 | 1 is 5, and 5 & ~4 is 1.
        const bits = action.muted ? state.video.muted | authority : state.video.muted & ~authority;

        return bits === state.video.muted ? state : { ...state, video: { ...state.video, muted: bits } };
    }
    case SET_VIDEO_AVAILABLE:
        return { ...state, video: { ...state.video, available: Boolean(action.available) } };
    case SET_CAMERA_FACING_MODE: {
        const mode = action.cameraFacingMode;

        // Any other value leaves the state alone, so `facingMode` stays one of the two names.
        if (mode !== CAMERA_FACING_MODE.USER && mode !== CAMERA_FACING_MODE.ENVIRONMENT) {
            return state;
        }

        return { ...state, video: { ...state.video, facingMode: mode } };
    }
    case TOGGLE_CAMERA_FACING_MODE: {
        const facingMode = state.video.facingMode === CAMERA_FACING_MODE.USER
            ? CAMERA_FACING_MODE.ENVIRONMENT : CAMERA_FACING_MODE.USER;

        return { ...state, video: { ...state.video, facingMode } };
    }
    default:
        return state;
    }
}

ReducerRegistry.register(MEDIA_STATE_KEY, mediaReducer);
