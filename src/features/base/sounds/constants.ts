/**
 * The key of the sounds reducer's state in the store.
 */
export const SOUNDS_STATE_KEY = 'features/base/sounds';
