export const WHITEBOARD_VIEW_ID = 'WHITEBOARD_VIEW_ID';

/** The page hands a picture back by navigating to this, followed by a data address. */
export const WHITEBOARD_IMAGE_PREFIX = 'melvo:///';

/** The largest picture saved (decoded bytes). */
export const MAX_IMAGE_BYTES = 20 * 1024 * 1024;
