/** The app moved to or from the foreground: { appState }. */
export const APP_STATE_CHANGED = 'APP_STATE_CHANGED';
