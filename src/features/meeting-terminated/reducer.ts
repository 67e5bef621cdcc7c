import type { UnknownAction } from 'redux';

import { assign, ReducerRegistry } from '../base/redux';

import { HIDE_MEET_TERMIATE } from './actionTypes';
import { MEETING_TERMINATED_STATE_KEY } from './constants';

export interface MeetingTerminatedState {
    visible: boolean;
    payload: Readonly<Record<string, unknown>>;
    /** Set when the card's checks stopped for good. */
    clearIntervalID: boolean;
}

declare module '../base/redux/types' {
    interface RootState {
        [MEETING_TERMINATED_STATE_KEY]: MeetingTerminatedState;
    }
}

const INITIAL_STATE: MeetingTerminatedState = Object.freeze({ visible: false, payload: Object.freeze({}), clearIntervalID: false });

export function meetingTerminatedReducer(state: MeetingTerminatedState = INITIAL_STATE, action: UnknownAction)
        : MeetingTerminatedState {
    switch (action.type) {
    case HIDE_MEET_TERMIATE:
        return assign(state, { visible: false, clearIntervalID: action.clearIntervalID === true });
    default:
        return state;
    }
}

ReducerRegistry.register(MEETING_TERMINATED_STATE_KEY, meetingTerminatedReducer);
