/*
 * Keeps the app's colour scheme in the store, empty at first. Importing the module is enough to
 * register the reducer.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../redux';

import { SET_COLOR_SCHEME } from './actionTypes';
import type { SetColorSchemeAction } from './actions';
import { COLOR_SCHEME_STATE_KEY } from './constants';
import type { ColorScheme } from './types';

export type ColorSchemeState = ColorScheme;

/**
 * Merges the slice into RootState for the type checker only; the registration below creates it at
 * run time.
 */
declare module '../redux/types' {
    interface RootState {
        [COLOR_SCHEME_STATE_KEY]: ColorSchemeState;
    }
}

export function colorSchemeReducer(state: ColorSchemeState = {}, action: UnknownAction): ColorSchemeState {
    if (action.type === SET_COLOR_SCHEME) {
        // structuredClone throws on functions, so a scheme must be plain data.
        const { colorScheme } = action as unknown as SetColorSchemeAction;

        // a whole new scheme, copied so that the sender cannot change the store's copy later
        return colorScheme ? structuredClone(colorScheme) : state;
    }

    return state;
}

ReducerRegistry.register(COLOR_SCHEME_STATE_KEY, colorSchemeReducer);
