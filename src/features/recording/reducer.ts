import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../base/redux';

import { HIDE_NOTI_CONTENT, HIDE_POPUP_CONTENT } from './actionTypes';
import { RECORDING_STATE_KEY } from './constants';

/** A card of the recording feature; its other fields are what the card shows. */
export interface RecordingCard {
    visible: boolean;
    [field: string]: unknown;
}

export interface RecordingState {
    popupContent: RecordingCard;
    notiContent: RecordingCard;
}

declare module '../base/redux/types' {
    interface RootState {
        [RECORDING_STATE_KEY]: RecordingState;
    }
}

const HIDDEN: RecordingCard = Object.freeze({ visible: false });
const INITIAL_STATE: RecordingState = Object.freeze({ popupContent: HIDDEN, notiContent: HIDDEN });

function hide(state: RecordingState, card: keyof RecordingState): RecordingState {
    return state[card] === HIDDEN ? state : { ...state, [card]: HIDDEN };
}

export function recordingReducer(state: RecordingState = INITIAL_STATE, action: UnknownAction): RecordingState {
    switch (action.type) {
    case HIDE_POPUP_CONTENT:
        return hide(state, 'popupContent');
    case HIDE_NOTI_CONTENT:
        return hide(state, 'notiContent');
    default:
        return state;
    }
}

ReducerRegistry.register(RECORDING_STATE_KEY, recordingReducer);
