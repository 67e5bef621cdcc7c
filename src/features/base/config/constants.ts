export const CONFIG_STATE_KEY = 'features/base/config';

/** Stored server configurations are kept under this prefix, "/" and the server's base address. */
export const _CONFIG_STORE_PREFIX = 'config.js';

/** A configuration file that has not answered by then counts as failed. */
export const CONFIG_LOAD_TIMEOUT_MS = 10_000;

/**
 * The name of a load error where the server answered, but wrongly (an error status, or no configuration data):
 * the network is not what failed, and the user is not told to check it.
 */
export const CONFIG_BAD_ANSWER = 'config.badAnswer';

/** How a navigation that a newer one has overtaken ends. */
export const CONFIG_NO_LONGER_NEEDED = 'Config no longer needed!';
