export const SPOTLIGHT_VIEW_STATE_KEY = 'features/spotlight-view';

/** How many participants may be spotlighted at once. */
export const MAX_SPOTLIGHT_PARTICIPANTS = 4;

export const QUOR_ON_OFF_SPOTLIGHT_COMMAND = 'quor-on-off-spotlight';
export const QUOR_UPDATE_SPOTLIGHT_COMMAND = 'quor-update-spotlight';
