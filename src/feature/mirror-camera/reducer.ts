/*
 * Holds the mirror flag in the Redux state, on until an action says otherwise. Importing the
 * module registers the reducer.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../../features/base/redux';

import { SET_TOGGLE_MIRROR } from './actionTypes';
import { STATE_NAME } from './constants';

export interface MirrorCameraState {
    mirror: boolean;
}

declare module '../../features/base/redux/types' {
    interface RootState {
        [STATE_NAME]: MirrorCameraState;
    }
}

export function mirrorCameraReducer(state: MirrorCameraState = { mirror: true }, action: UnknownAction)
        : MirrorCameraState {
    // A payload that is not a boolean or changes nothing returns the same object, so reference
    // comparisons see no change.
    return action.type === SET_TOGGLE_MIRROR && typeof action.payload === 'boolean' && action.payload !== state.mirror
        ? { mirror: action.payload } : state;
}

ReducerRegistry.register(STATE_NAME, mirrorCameraReducer);
