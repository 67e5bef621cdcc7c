export const CONFIG_STATE_KEY = 'features/base/config';

/** Stored server configurations are kept under this prefix, "/" and the server's base address. */
export const _CONFIG_STORE_PREFIX = 'config.js';

/** A configuration file that has not answered by then counts as failed. */
export const CONFIG_LOAD_TIMEOUT_MS = 10_000;

/** How a navigation that a newer one has overtaken ends. */
export const CONFIG_NO_LONGER_NEEDED = 'Config no longer needed!';
