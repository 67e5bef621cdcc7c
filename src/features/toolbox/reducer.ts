/*
 * Keeps the toolbox's enabled and visible flags, both true at the start. They change separately,
 * so disabling does not forget whether it was switched on.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../base/redux';

import { SET_TOOLBOX_ENABLED, SET_TOOLBOX_VISIBLE } from './actionTypes';
import { TOOLBOX_STATE_KEY } from './constants';

export interface ToolboxState {
    enabled: boolean;
    visible: boolean;
}

declare module '../base/redux/types' {
    interface RootState {
        [TOOLBOX_STATE_KEY]: ToolboxState;
    }
}

const INITIAL_STATE: ToolboxState = Object.freeze({ enabled: true, visible: true });

export function toolboxReducer(state: ToolboxState = INITIAL_STATE, action: UnknownAction): ToolboxState {
    switch (action.type) {
    case SET_TOOLBOX_ENABLED:
        // The value is coerced first, so a missing one counts as false; an unchanged flag returns
        // the same state object and subscribers are not woken.
        return state.enabled === Boolean(action.enabled) ? state : { ...state, enabled: Boolean(action.enabled) };
    case SET_TOOLBOX_VISIBLE:
        return state.visible === Boolean(action.visible) ? state : { ...state, visible: Boolean(action.visible) };
    default:
        return state;
    }
}

ReducerRegistry.register(TOOLBOX_STATE_KEY, toolboxReducer);
