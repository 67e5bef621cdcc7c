/*
 * Keeps the reduced UI flag in the state; importing the module registers the reducer.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../redux';

import { SET_REDUCED_UI } from './actionTypes';
import { RESPONSIVE_UI_STATE_KEY } from './constants';

export interface ResponsiveUIState {
    reducedUI: boolean;
}

declare module '../redux/types' {
    interface RootState {
        [RESPONSIVE_UI_STATE_KEY]: ResponsiveUIState;
    }
}

export function responsiveUIReducer(state: ResponsiveUIState = { reducedUI: false },
        action: UnknownAction): ResponsiveUIState {
    // Coerces before comparing, so repeating the current value returns the same state object. With
    // the flag false, an action lacking the field counts as false and changes nothing.
    if (action.type === SET_REDUCED_UI && Boolean(action.reducedUI) !== state.reducedUI) {
        return { reducedUI: Boolean(action.reducedUI) };
    }

    return state;
}

ReducerRegistry.register(RESPONSIVE_UI_STATE_KEY, responsiveUIReducer);
