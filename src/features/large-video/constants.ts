export const LARGE_VIDEO_STATE_KEY = 'features/large-video';

/** The avatar's side on the large video. */
export const AVATAR_SIZE = 200;
