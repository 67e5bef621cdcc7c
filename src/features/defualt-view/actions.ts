/*
 * Builds the actions that drive the default view: switching it and its full-screen form, pinning,
 * and toggling the menu bar. Most are plain objects, while the local pin and unpin are thunks that
 * return a promise.
 */
import type { AppThunk } from '../base/redux';

import {
    DEFAULT_VIEW_REMOTE_PIN,
    DEFUALT_VIEW_CLEAR_PIN,
    DEFUALT_VIEW_DISABLE,
    DEFUALT_VIEW_ENABLE,
    DEFUALT_VIEW_FULL_DISABLE,
    DEFUALT_VIEW_FULL_ENABLE,
    DEFUALT_VIEW_PIN,
    DEFUALT_VIEW_RESET,
    DEFUALT_VIEW_TOGGLE_MENU_BAR
} from './actionTypes';

/**
 * The pin is optional here, so code handling this union has to allow for undefined even though the
 * creators below pass a string.
 */
export type DefaultViewAction =
    | { type: typeof DEFUALT_VIEW_RESET | typeof DEFUALT_VIEW_ENABLE | typeof DEFUALT_VIEW_DISABLE
        | typeof DEFUALT_VIEW_CLEAR_PIN | typeof DEFUALT_VIEW_FULL_ENABLE | typeof DEFUALT_VIEW_FULL_DISABLE
        | typeof DEFUALT_VIEW_TOGGLE_MENU_BAR; }
    | { type: typeof DEFUALT_VIEW_PIN | typeof DEFAULT_VIEW_REMOTE_PIN; pin?: string; };

/**
 * In these creators "as const" keeps the type a literal, by which the union can be narrowed.
 */
export const defaultViewReset = () => ({ type: DEFUALT_VIEW_RESET } as const);
export const defaultViewEnable = () => ({ type: DEFUALT_VIEW_ENABLE } as const);
export const defaultViewDisable = () => ({ type: DEFUALT_VIEW_DISABLE } as const);
export const defaultViewClearPin = () => ({ type: DEFUALT_VIEW_CLEAR_PIN } as const);
export const defaultViewFullEnable = () => ({ type: DEFUALT_VIEW_FULL_ENABLE } as const);
export const defaultViewFullDisable = () => ({ type: DEFUALT_VIEW_FULL_DISABLE } as const);
export const defaultViewToggleMenuBar = () => ({ type: DEFUALT_VIEW_TOGGLE_MENU_BAR } as const);

export function defaultViewRemotePin(pin: string) {
    return { type: DEFAULT_VIEW_REMOTE_PIN, pin } as const;
}

/** Pins a participant; the pin lands before the returned promise settles, so callers may chain in order. */
export function defaultViewPin(pin: string): AppThunk<Promise<void>> {
    return dispatch => {
        // Dispatched synchronously, so the state can be read straight after the call, without
        // awaiting.
        dispatch({ type: DEFUALT_VIEW_PIN, pin });

        return Promise.resolve();
    };
}

/**
 * Uses the pin action rather than DEFUALT_VIEW_CLEAR_PIN, and so returns the same kind of promise.
 */
export function defaultViewUnpin(): AppThunk<Promise<void>> {
    return defaultViewPin('');
}
