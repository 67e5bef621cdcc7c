export const STATE_NAME = 'feature/mirror-camera';

/** The key-value store's key of the setting. */
export const MIRROR_CAMERA_KEY = 'MIRROR_CAMERA';

/** The start waits no longer than this for the stored setting. */
export const READ_TIMEOUT_MS = 1000;
