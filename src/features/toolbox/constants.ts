/**
 * Names the toolbox's slice for both its reducer and its selectors.
 */
export const TOOLBOX_STATE_KEY = 'features/toolbox';
