/*
 * Keeps whether interpretation is on and who interprets each language, and registers that state
 * with the store when the module loads. Malformed add and remove actions return the same state
 * object, so they cause no change for subscribers.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../base/redux';

import { ADD_INTERPRETER, INTERPRETER_ON_OFF, REMOVE_INTERPRETER, RESET_INTERPRETER } from './actionTypes';
import { STATE_NAME } from './constants';

export interface InterpreterState {
    interpreterEnable: boolean;
    /** The participant last announced as interpreter of each language; null once it left. */
    interpreterIdList: Readonly<Record<string, string | null>>;
}

declare module '../base/redux/types' {
    interface RootState {
        [STATE_NAME]: InterpreterState;
    }
}

/**
 * Frozen at both levels because this one object is shared: it is the starting state and also what
 * a reset returns.
 */
const INITIAL_STATE: InterpreterState = Object.freeze({ interpreterEnable: false, interpreterIdList: Object.freeze({}) });

export function interpreterReducer(state: InterpreterState = INITIAL_STATE, action: UnknownAction): InterpreterState {
    switch (action.type) {
    case INTERPRETER_ON_OFF:
        // Any non-empty string counts as on, even "false"; an empty string or undefined is off.
        return { ...state, interpreterEnable: Boolean(action.interpreterEnable) };
    case ADD_INTERPRETER: {
        const { id, language } = (action.interpreter ?? {}) as { id?: unknown; language?: unknown };

        return typeof id === 'string' && typeof language === 'string'
            ? { ...state, interpreterIdList: { ...state.interpreterIdList, [language]: id } } : state;
    }
    case REMOVE_INTERPRETER:
        // Null is written instead of deleting the key, so a language whose interpreter left stays
        // distinguishable from one never announced.
        return typeof action.language === 'string'
            ? { ...state, interpreterIdList: { ...state.interpreterIdList, [action.language]: null } } : state;
    case RESET_INTERPRETER:
        return INITIAL_STATE;
    default:
        return state;
    }
}

ReducerRegistry.register(STATE_NAME, interpreterReducer);
