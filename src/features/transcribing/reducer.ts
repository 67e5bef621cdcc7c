/*
 * Keeps who the transcriber is, which hidden participants may still become it, and the uid of the
 * pending notice. The middleware's actions feed it, and it registers itself under the feature's
 * key when the module is loaded.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../base/redux';

import {
    _POTENTIAL_TRANSCRIBER_JOINED,
    _TRANSCRIBER_JOINED,
    _TRANSCRIBER_LEFT,
    SET_PENDING_TRANSCRIBING_NOTIFICATION_UID
} from './actionTypes';
import { TRANSCRIBING_STATE_KEY } from './constants';

export interface TranscribingState {
    /**
     * Absent while nobody transcribes; `isTranscribing` rests on this alone.
     */
    transcriberJID?: string;
    potentialTranscriberJIDs: readonly string[];
    pendingNotificationUid?: string;
}

declare module '../base/redux/types' {
    interface RootState {
        [TRANSCRIBING_STATE_KEY]: TranscribingState;
    }
}

const INITIAL_STATE: TranscribingState = Object.freeze({ potentialTranscriberJIDs: [] });

export function transcribingReducer(state: TranscribingState = INITIAL_STATE, action: UnknownAction)
        : TranscribingState {
    switch (action.type) {
    case _TRANSCRIBER_JOINED:
        return { ...state, transcriberJID: action.transcriberJID as string };
    case _TRANSCRIBER_LEFT: {
        // Takes the key out instead of setting it to undefined, and drops the id from the waiting
        // list too, since joining as transcriber leaves it there.
        const { transcriberJID: _gone, ...rest } = state;
        const id = action.transcriberJID;

        return { ...rest, potentialTranscriberJIDs: state.potentialTranscriberJIDs.filter(jid => jid !== id) };
    }
    case _POTENTIAL_TRANSCRIBER_JOINED: {
        const id = action.transcriberJID as string;

        // A repeated id gives back the same state object, so the list holds no duplicates and
        // subscribers see no change.
        return state.potentialTranscriberJIDs.includes(id) ? state
            : { ...state, potentialTranscriberJIDs: [ ...state.potentialTranscriberJIDs, id ] };
    }
    case SET_PENDING_TRANSCRIBING_NOTIFICATION_UID:
        return { ...state, pendingNotificationUid: action.uid as string | undefined };
    default:
        return state;
    }
}

ReducerRegistry.register(TRANSCRIBING_STATE_KEY, transcribingReducer);
