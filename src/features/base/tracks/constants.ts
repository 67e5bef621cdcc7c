export const TRACKS_STATE_KEY = 'features/base/tracks';

/** How long a local camera may deliver nothing before the user is told. */
export const NO_DATA_NOTICE_DELAY_MS = 5000;

/** The notification of a local camera that delivers nothing. */
export const NO_DATA_VIDEO_NOTIFICATION_KEY = 'dialog.cameraNotSendingData';

/** The source ids of the local videos that replace the camera. */
export const SCREEN_SOURCE_ID = 'screen';
export const VIEW_SOURCE_ID = 'view';
