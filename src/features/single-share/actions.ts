/*
 * Creates the actions of the single-share lock: flip it, set it to a given state, or forget it
 * when a meeting ends.
 */
import { ACTION_ENABLE_SINGLE_SHARE_MODE, ACTION_TOGGLE_SINGLE_SHARE_MODE, RESET_SINGLE_SHARE_MODE } from './actionTypes';

export function toggleSingleShareMode() {
    return { type: ACTION_TOGGLE_SINGLE_SHARE_MODE } as const;
}

export function enableSingleShareMode(enable: boolean) {
    return { type: ACTION_ENABLE_SINGLE_SHARE_MODE, enable } as const;
}

export function resetSingleShareMode() {
    return { type: RESET_SINGLE_SHARE_MODE } as const;
}
