export const FLAGS_STATE_KEY = 'features/base/flags';

// The switches the host app may hand in at start; each reader gives its own default.
export const WELCOME_PAGE_ENABLED = 'WELCOME_PAGE_ENABLED';
export const INVITE_ENABLED = 'INVITE_ENABLED';
export const CLOSE_CAPTIONS_ENABLED = 'CLOSE_CAPTIONS_ENABLED';
export const PIP_ENABLED = 'PIP_ENABLED';
