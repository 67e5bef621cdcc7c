/*
 * Keeps the last reported screen orientation in the store, under a key that
 * getConferenceOrientation reads.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../base/redux';

import { CONFERENCE_ORIENTATION_CHANGE } from './actionTypes';
import { REDUCER_NAME } from './constants';

export interface ConferenceScreenState {
    /** As the orientation layer reports it; empty until the first report. */
    orientation: string;
}

/**
 * Adds the slice to the store's type, so that state[REDUCER_NAME] is typed wherever it is read.
 */
declare module '../base/redux/types' {
    interface RootState {
        [REDUCER_NAME]: ConferenceScreenState;
    }
}

export function conferenceScreenReducer(state: ConferenceScreenState = { orientation: '' },
        action: UnknownAction): ConferenceScreenState {
    if (action.type === CONFERENCE_ORIENTATION_CHANGE) {
        const reported = (action.payload as { orientation?: unknown } | undefined)?.orientation;
        // A missing, empty or non-string report counts as portrait.
        const orientation = typeof reported === 'string' && reported ? reported : 'PORTRAIT';

        // A repeated report returns the same object, so subscribers see no change.
        return orientation === state.orientation ? state : { orientation };
    }

    return state;
}

ReducerRegistry.register(REDUCER_NAME, conferenceScreenReducer);
