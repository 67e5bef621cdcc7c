/*
 * Keeps the poll slice: the list, one poll's detail, the last error and a single loading flag that
 * both kinds of load share. A request action starts a load, and success or failure ends it.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../base/redux';

import { CLEAR_POLL_DETAIL, LOAD_POLL_FAILURE, LOAD_POLL_REQUEST, LOAD_POLL_SUCCESS } from './actionTypes';
import { POLL_STATE_KEY } from './constants';
import type { PollState } from './types';

declare module '../base/redux/types' {
    interface RootState {
        [POLL_STATE_KEY]: PollState;
    }
}

export function pollReducer(state: PollState = { isLoading: false }, action: UnknownAction): PollState {
    switch (action.type) {
    case LOAD_POLL_REQUEST:
        // The old list is dropped at once, while a loaded detail stays.
        return { ...state, polls: undefined, error: undefined, isLoading: true };
    case LOAD_POLL_SUCCESS:
        // `key` names the field to fill; any other key leaves the slice untouched, the loading
        // flag included.
        return action.key === 'polls' || action.key === 'poll'
            ? { ...state, [action.key]: action.data, isLoading: false } : state;
    case LOAD_POLL_FAILURE:
        return { ...state, isLoading: false, error: action.error };
    case CLEAR_POLL_DETAIL:
        return { ...state, poll: undefined };
    default:
        return state;
    }
}

ReducerRegistry.register(POLL_STATE_KEY, pollReducer);
