/*
 * Builds the plain actions that the media reducer turns into mute bits, availability flags and the
 * camera's facing mode. Nothing here touches the store; a caller has to dispatch what it gets
 * back.
 */
import {
    SET_AUDIO_AVAILABLE,
    SET_AUDIO_MUTED,
    SET_CAMERA_FACING_MODE,
    SET_VIDEO_AVAILABLE,
    SET_VIDEO_MUTED,
    TOGGLE_CAMERA_FACING_MODE
} from './actionTypes';
import { type CameraFacingModeName, MEDIA_TYPE, type MediaTypeName, VIDEO_MUTISM_AUTHORITY } from './constants';

export function setAudioMuted(muted: boolean, ensureTrack = false) {
    return { type: SET_AUDIO_MUTED, muted, ensureTrack } as const;
}

/**
 * Unmuting clears the bit of the given `authority` alone, so the video stays muted while another
 * one's bit is set. The reducer reads neither `mediaType` nor `ensureTrack`.
 */
export function setVideoMuted(muted: boolean, mediaType: MediaTypeName = MEDIA_TYPE.VIDEO,
        authority: number = VIDEO_MUTISM_AUTHORITY.USER, ensureTrack = false) {
    return { type: SET_VIDEO_MUTED, muted, mediaType, authority, ensureTrack } as const;
}

export function setAudioAvailable(available: boolean) {
    return { type: SET_AUDIO_AVAILABLE, available } as const;
}

export function setVideoAvailable(available: boolean) {
    return { type: SET_VIDEO_AVAILABLE, available } as const;
}

export function setCameraFacingMode(cameraFacingMode: CameraFacingModeName) {
    return { type: SET_CAMERA_FACING_MODE, cameraFacingMode } as const;
}

export function toggleCameraFacingMode() {
    return { type: TOGGLE_CAMERA_FACING_MODE } as const;
}
