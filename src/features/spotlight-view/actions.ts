import { HIDE_REMOVE_SPORTLIGHT_DIALOG, SHOW_REMOVE_SPORTLIGHT_DIALOG, TOGGLE_SPOTLIGHT_LEFT_DIALOG } from './actionTypes';

export type SpotlightViewAction =
    | { type: typeof SHOW_REMOVE_SPORTLIGHT_DIALOG | typeof HIDE_REMOVE_SPORTLIGHT_DIALOG }
    | { type: typeof TOGGLE_SPOTLIGHT_LEFT_DIALOG; enable: boolean; name?: string };

export const showRemoveSpotlightDialog = () => ({ type: SHOW_REMOVE_SPORTLIGHT_DIALOG } as const);
export const hideRemoveSpotlightDialog = () => ({ type: HIDE_REMOVE_SPORTLIGHT_DIALOG } as const);

export function showSpotlightLeftNotification(enable: boolean, name?: string) {
    return { type: TOGGLE_SPOTLIGHT_LEFT_DIALOG, enable, name } as const;
}
