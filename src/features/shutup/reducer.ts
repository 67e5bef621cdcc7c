/*
 * Holds whether the silencing mode is on and who set it, and registers the slice as soon as the
 * module loads. A toggle replaces the whole slice, and a reset returns the shared initial object.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../base/redux';

import { ACTION_TOGGLE_SHUT_UP, RESET_SHUT_UP } from './actionTypes';
import { STORE_NAME } from './constants';

export interface ShutupState {
    enable: boolean;
    /** Who switched the mode on; absent after a switch-off. */
    shutUpBy?: string;
}

declare module '../base/redux/types' {
    interface RootState {
        [STORE_NAME]: ShutupState;
    }
}

const INITIAL_STATE: ShutupState = Object.freeze({ enable: false, shutUpBy: '' });

export function shutupReducer(state: ShutupState = INITIAL_STATE, action: UnknownAction): ShutupState {
    switch (action.type) {
    case ACTION_TOGGLE_SHUT_UP: {
        const value = action.value as { enable?: unknown; participantId?: unknown } | undefined;
        const participantId = typeof value?.participantId === 'string' ? value.participantId : undefined;

        // The old state is not spread in, so a switch-off without an id drops the earlier shutUpBy
        // and leaves just { enable: false }.
        return { enable: Boolean(value?.enable), ...participantId === undefined ? {} : { shutUpBy: participantId } };
    }
    case RESET_SHUT_UP:
        return INITIAL_STATE;
    default:
        return state;
    }
}

ReducerRegistry.register(STORE_NAME, shutupReducer);
