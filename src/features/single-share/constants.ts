/**
 * Names the store slice and the conference command of the single-share lock.
 */
export const STATE_NAME = 'features/single-share';

export const QUOR_ON_OFF_LOCKED_SHARE_SCREEN_COMMAND = 'quor-on-off-locked-share-screen';
