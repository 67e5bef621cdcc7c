/** Carries every current remote value beside `type`; only the version check acts on it. */
export const REMOTE_CONFIG_UPDATE = 'REMOTE_CONFIG_UPDATE';
