/*
 * Keeps the id of the participant on the large video under the feature's key, and registers itself
 * when the module is loaded.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../base/redux';

import { SELECT_LARGE_VIDEO_PARTICIPANT } from './actionTypes';
import { LARGE_VIDEO_STATE_KEY } from './constants';

export interface LargeVideoState {
    participantId?: string;
}

declare module '../base/redux/types' {
    interface RootState {
        [LARGE_VIDEO_STATE_KEY]: LargeVideoState;
    }
}

export function largeVideoReducer(state: LargeVideoState = {}, action: UnknownAction): LargeVideoState {
    if (action.type === SELECT_LARGE_VIDEO_PARTICIPANT) {
        // Anything but a string clears the choice.
        const participantId = typeof action.participantId === 'string' ? action.participantId : undefined;

        // Choosing the same id again returns the same object, so subscribers that compare by
        // reference see no change.
        return state.participantId === participantId ? state : { participantId };
    }

    return state;
}

ReducerRegistry.register(LARGE_VIDEO_STATE_KEY, largeVideoReducer);
