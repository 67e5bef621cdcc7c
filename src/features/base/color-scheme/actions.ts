/*
 * Builds the action that replaces the stored scheme; without a scheme, the reducer keeps the
 * current one.
 */
import { SET_COLOR_SCHEME } from './actionTypes';
import type { ColorScheme } from './types';

export type SetColorSchemeAction = {
    type: typeof SET_COLOR_SCHEME;
    colorScheme?: ColorScheme;
};

export function setColorScheme(colorScheme?: ColorScheme): SetColorSchemeAction {
    return { type: SET_COLOR_SCHEME, colorScheme };
}
