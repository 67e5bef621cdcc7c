// Constants that the build puts in place of these names (vite.config.ts, `define`).

/** True only in the build made for the end-to-end tests: it may hand a state reader to the page. */
declare const __E2E_STATE_READER__: boolean;
