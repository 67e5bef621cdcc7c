export const AUTHENTICATION_STATE_KEY = 'features/authentication';

/** Secure-store entry of the identity server's tokens and the identity claims. */
export const SIGN_IN_KEY = 'sign-in';

/** Secure-store entry of the conference token: the JSON text of its SAVE_JWT_FOR_AUTH record. */
export const CONFERENCE_TOKEN_KEY = 'mToken';

/** An access token is refreshed once it has less than this left. */
export const REFRESH_MARGIN_MS = 60_000;

/** Two refresh requests never go out closer together than this, whatever asks for them. */
export const MIN_REFRESH_GAP_MS = 30_000;

/** Identity-server requests give up after this; at start-up sooner, since the start-up waits. */
export const IDENTITY_TIMEOUT_MS = 15_000;
export const IDENTITY_STARTUP_TIMEOUT_MS = 5_000;

/** How long to wait for a room's owner before trying the room again. */
export const WAIT_FOR_OWNER_TIMEOUT_MS = 15_000;

/** The environment settings that `loadEnvConfig` can read, and the build setting each comes from. */
export const ENV_SETTINGS = Object.freeze({ noIDP: 'NO_IDP' } as const);
