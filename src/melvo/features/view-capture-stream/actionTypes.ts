/** Disposes of the local video, then creates the view-capture stream: { videoConstrains, sourceType }. */
export const ACTION_CREATE_VIEW_CAPTURE_STREAM = 'ACTION_CREATE_VIEW_CAPTURE_STREAM';
