export const RESPONSIVE_UI_STATE_KEY = 'features/base/responsive-ui';

/** Below this height (picture-in-picture, split screen) only the large video is drawn. */
export const REDUCED_UI_THRESHOLD = 300;
