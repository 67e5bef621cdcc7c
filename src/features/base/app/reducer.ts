/*
 * Records which root is mounted, comparing by identity, and registers the slice under its key as a
 * side effect of being imported. The module augmentation gives that key its type in RootState.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../redux';

import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from './actionTypes';
import type { AppInstance, AppLifecycleAction } from './actions';
import { APP_STATE_KEY } from './constants';

export interface AppSliceState {
    app?: AppInstance;
}

declare module '../redux/types' {
    interface RootState {
        [APP_STATE_KEY]: AppSliceState;
    }
}

export function appReducer(state: AppSliceState = {}, action: UnknownAction): AppSliceState {
    const { type, app } = action as AppLifecycleAction;

    switch (type) {
    case APP_WILL_MOUNT:
        return state.app === app ? state : { ...state, app };
    case APP_WILL_UNMOUNT:
        // A late unmount must not erase a newer root: after mounting A then B, unmounting A leaves
        // B.
        if (state.app !== app) {
            return state;
        }
        // eslint-disable-next-line no-case-declarations
        const { app: _removed, ...rest } = state;

        return rest;
    default:
        return state;
    }
}

ReducerRegistry.register(APP_STATE_KEY, appReducer);
