export const DROPBOX_STATE_KEY = 'features/dropbox';

/** The secure store's key of the token; the slice itself is not kept in the plain persisted state. */
export const DROPBOX_TOKEN_KEY = 'features/dropbox';
