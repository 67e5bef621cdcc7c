/*
 * Stores the single-share lock and registers its slice on load. A command or a button press sets
 * the lock, and a reset brings back the empty initial state.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../base/redux';

import { ACTION_ENABLE_SINGLE_SHARE_MODE, RESET_SINGLE_SHARE_MODE } from './actionTypes';
import { STATE_NAME } from './constants';

export interface SingleShareState {
    enabled?: boolean;
}

declare module '../base/redux/types' {
    interface RootState {
        [STATE_NAME]: SingleShareState;
    }
}

/**
 * The field is absent until a first command, and isSingleShareModeEnabled reads that as off.
 */
const INITIAL_STATE: SingleShareState = Object.freeze({});

export function singleShareReducer(state: SingleShareState = INITIAL_STATE, action: UnknownAction): SingleShareState {
    switch (action.type) {
    case ACTION_ENABLE_SINGLE_SHARE_MODE:
        return { ...state, enabled: Boolean(action.enable) };
    case RESET_SINGLE_SHARE_MODE:
        return INITIAL_STATE;
    default:
        return state;
    }
}

ReducerRegistry.register(STATE_NAME, singleShareReducer);
