import { SETTINGS_UPDATED } from './actionTypes';
import type { SettingsState } from './reducer';

export type SettingsUpdatedAction = {
    type: typeof SETTINGS_UPDATED;
    settings: Partial<SettingsState>;
};

/** Merges the given fields into the user's settings. */
export function updateSettings(settings: Partial<SettingsState>): SettingsUpdatedAction {
    return { type: SETTINGS_UPDATED, settings };
}
