/*
 * Keeps the two flags that together decide whether the filmstrip shows, both true at the start.
 * Importing the module registers the reducer, which is why the feature's index imports it for its
 * side effect alone.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../base/redux';

import { SET_FILMSTRIP_ENABLED, SET_FILMSTRIP_VISIBLE } from './actionTypes';
import { FILMSTRIP_STATE_KEY } from './constants';

export interface FilmstripState {
    enabled: boolean;
    visible: boolean;
}

declare module '../base/redux/types' {
    interface RootState {
        [FILMSTRIP_STATE_KEY]: FilmstripState;
    }
}

const INITIAL_STATE: FilmstripState = Object.freeze({ enabled: true, visible: true });

export function filmstripReducer(state: FilmstripState = INITIAL_STATE, action: UnknownAction): FilmstripState {
    switch (action.type) {
    case SET_FILMSTRIP_ENABLED:
        // An unchanged flag returns the same object, so subscribers see no change; a missing value
        // counts as false.
        return state.enabled === Boolean(action.enabled) ? state : { ...state, enabled: Boolean(action.enabled) };
    case SET_FILMSTRIP_VISIBLE:
        return state.visible === Boolean(action.visible) ? state : { ...state, visible: Boolean(action.visible) };
    default:
        return state;
    }
}

ReducerRegistry.register(FILMSTRIP_STATE_KEY, filmstripReducer);
