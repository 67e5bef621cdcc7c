/*
 * Keeps the default view's switches and its two pins in one slice of the store; loading the module
 * registers the reducer and adds the slice to the RootState type. Setting a field to the value it
 * already has returns the same state object, while the menu bar toggle builds a new one each time.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../base/redux';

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
import type { DefaultViewAction } from './actions';
import { REDUCER_NAME } from './constants';

export interface DefaultViewState {
    enable: boolean;
    enableFull: boolean;
    pin: string;
    remotePin: string;
    showMenuBarFullScreen: boolean;
}

declare module '../base/redux/types' {
    interface RootState {
        [REDUCER_NAME]: DefaultViewState;
    }
}

/**
 * Frozen because reset returns this very object, so a stray write would otherwise change the
 * defaults for later resets.
 */
export const DEFAULT_VIEW_INITIAL_STATE: DefaultViewState = Object.freeze({
    enable: true,
    enableFull: false,
    pin: '',
    remotePin: '',
    showMenuBarFullScreen: true
});

/**
 * Compares only the given fields: { pin: '' } on a state whose pin is already '' returns the old
 * object, so checks by reference see no change.
 */
function update(state: DefaultViewState, fields: Partial<DefaultViewState>): DefaultViewState {
    const changed = (Object.keys(fields) as Array<keyof DefaultViewState>).some(key => state[key] !== fields[key]);

    return changed ? { ...state, ...fields } : state;
}

export function defaultViewReducer(state: DefaultViewState = DEFAULT_VIEW_INITIAL_STATE,
        action: UnknownAction): DefaultViewState {
    const typed = action as DefaultViewAction;

    switch (typed.type) {
    case DEFUALT_VIEW_RESET:
        return DEFAULT_VIEW_INITIAL_STATE;
    case DEFUALT_VIEW_ENABLE:
        return update(state, { enable: true });
    case DEFUALT_VIEW_DISABLE:
        return update(state, { enable: false });
    case DEFUALT_VIEW_CLEAR_PIN:
        return update(state, { pin: '' });
    case DEFUALT_VIEW_PIN:
        // A missing or non-text pin becomes '', which keeps the field a string and means nothing
        // is pinned.
        return update(state, { pin: typeof typed.pin === 'string' ? typed.pin : '' });
    case DEFAULT_VIEW_REMOTE_PIN:
        return update(state, { remotePin: typeof typed.pin === 'string' ? typed.pin : '' });
    case DEFUALT_VIEW_FULL_ENABLE:
        return update(state, { enableFull: true });
    case DEFUALT_VIEW_FULL_DISABLE:
        // The menu bar comes back as well, so one hidden in full screen does not stay hidden
        // afterwards.
        return update(state, { enableFull: false, showMenuBarFullScreen: true });
    case DEFUALT_VIEW_TOGGLE_MENU_BAR:
        return { ...state, showMenuBarFullScreen: !state.showMenuBarFullScreen };
    default:
        return state;
    }
}

ReducerRegistry.register(REDUCER_NAME, defaultViewReducer);
