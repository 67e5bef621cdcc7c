/*
 * Builds the plain Redux action that reports a foreground or background change; the type ties its
 * payload to the constant.
 */
import type { AppStateName } from '../../platform/app-state';

import { APP_STATE_CHANGED } from './actionTypes';

export type AppStateChangedAction = {
    type: typeof APP_STATE_CHANGED;
    appState: AppStateName;
};

export function appStateChanged(appState: AppStateName): AppStateChangedAction {
    return { type: APP_STATE_CHANGED, appState };
}
