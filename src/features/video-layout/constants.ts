/**
 * Key under which the layout reducer registers and the selectors read its state.
 */
export const VIDEO_LAYOUT_STATE_KEY = 'features/video-layout';
