import './reducer';

export { SETTINGS_UPDATED } from './actionTypes';
export { updateSettings, type SettingsUpdatedAction } from './actions';
export { SETTINGS_STATE_KEY } from './constants';
export { getDefaultURL, getSettings } from './functions';
export type { SettingsState } from './reducer';
