/**
 * State key that the settings are registered, persisted and read under.
 */
export const SETTINGS_STATE_KEY = 'features/base/settings';
