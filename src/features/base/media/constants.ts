export const MEDIA_STATE_KEY = 'features/base/media';

export const MEDIA_TYPE = Object.freeze({
    AUDIO: 'audio',
    VIDEO: 'video',
    /** A camera track sized after a shared screen. */
    PRESENTER: 'presenter'
} as const);

export type MediaTypeName = typeof MEDIA_TYPE[keyof typeof MEDIA_TYPE];

export const VIDEO_TYPE = Object.freeze({
    CAMERA: 'camera',
    DESKTOP: 'desktop'
} as const);

export const CAMERA_FACING_MODE = Object.freeze({
    USER: 'user',
    ENVIRONMENT: 'environment'
} as const);

export type CameraFacingModeName = typeof CAMERA_FACING_MODE[keyof typeof CAMERA_FACING_MODE];

/** Who muted the local video; each is one bit, and the video is muted while any bit is set. */
export const VIDEO_MUTISM_AUTHORITY = Object.freeze({
    AUDIO_ONLY: 1,
    BACKGROUND: 2,
    USER: 4,
    SCREEN_SHARE: 8
} as const);
