/**
 * Names the store slice that holds the active modal page.
 */
export const MODAL_STATE_KEY = 'features/base/modal';
