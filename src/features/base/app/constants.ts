/**
 * Registers and looks up the app slice in the root state.
 */
export const APP_STATE_KEY = 'features/base/app';
