export const SPOTLIGHT_VIEW_STATE_KEY = 'features/spotlight-view';

/** How many participants may be spotlighted at once. */
export const MAX_SPOTLIGHT_PARTICIPANTS = 4;
