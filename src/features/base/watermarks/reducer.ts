/*
 * Keeps whether the room's user watermarks are on. A reset goes back to the shared frozen start
 * object, where the flag is absent rather than false, so readers have to take absent as off.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../redux';

import { ENABLE_USER_WATER_MARKS, RESET_USER_WATER_MARKS } from './actionTypes';
import { WATERMARKS_STATE_KEY } from './constants';

export interface WatermarksState {
    isUserWatermarksEnable?: boolean;
}

declare module '../redux/types' {
    interface RootState {
        [WATERMARKS_STATE_KEY]: WatermarksState;
    }
}

const INITIAL_STATE: WatermarksState = Object.freeze({});

export function watermarksReducer(state: WatermarksState = INITIAL_STATE, action: UnknownAction): WatermarksState {
    switch (action.type) {
    case ENABLE_USER_WATER_MARKS:
        // Coerced again here, so the slice holds a real boolean whatever the action carried.
        return { ...state, isUserWatermarksEnable: Boolean(action.isUserWatermarksEnable) };
    case RESET_USER_WATER_MARKS:
        return INITIAL_STATE;
    default:
        return state;
    }
}

ReducerRegistry.register(WATERMARKS_STATE_KEY, watermarksReducer);
