/** The feature's name for the second feature gate. */
export const FEATURE_SHARE_SCREE = 'sharescreen';

/** The feature's name; it keeps no slice (a share is the local screen track). */
export const STATE_NAME = 'features/share-screen';

/** The source id of the local screen-share track. */
export const SOURCE_ID_SCREEN = 'screen';

/** The other platform's broadcast capture. */
export const IOS_SCREEN_CONSTRAINTS = { width: 720, height: 540, frameRate: 30 };

/** How long after an Android capture has begun the app moves to the background. */
export const MOVE_TO_BACKGROUND_DELAY_MS = 500;

export const BYTES_PER_MIB = 1_048_576;

/** Pictures and documents must stay under these sizes, in MiB. */
export const MAX_IMAGE_MIB = 5;
export const MAX_DOCUMENT_MIB = 10;

/** A shared picture is handed on with this size. */
export const SHARED_IMAGE_SIZE = 500;

export const BROADCAST_NOT_STARTED = 'Screen recorder not started';
export const BROADCAST_RUNNING = 'Screen record is running!!';
