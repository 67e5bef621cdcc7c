/*
 * Holds the state behind the time-up card and registers its reducer when the module loads. A show
 * action turns the card on with its payload. A hide action turns it off and may pass the request
 * to stop the card's checks. Other actions return the same state object, so nothing that depends
 * on it sees a change.
 */
import type { UnknownAction } from 'redux';

import { assign, ReducerRegistry } from '../base/redux';

import { HIDE_MEET_TERMIATE, SHOW_MEET_TERMIATE } from './actionTypes';
import { MEETING_TERMINATED_STATE_KEY } from './constants';
import type { MeetTerminatePayload } from './types';

export interface MeetingTerminatedState {
    visible: boolean;
    payload: Readonly<MeetTerminatePayload>;
    /** A request to the mounted card view to stop its checks. */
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
    const fields = action as Record<string, unknown>;

    switch (action.type) {
    case SHOW_MEET_TERMIATE: {
        const payload = fields.payload;

        // A payload that is missing, null or not an object becomes {}, so the card falls back to
        // its defaults.
        return assign(state, {
            visible: true,
            payload: payload !== null && typeof payload === 'object' ? payload as MeetTerminatePayload : {}
        });
    }
    case HIDE_MEET_TERMIATE:
        // A strict comparison: a hide action without the flag stores false.
        return assign(state, { visible: false, clearIntervalID: fields.clearIntervalID === true });
    default:
        return state;
    }
}

ReducerRegistry.register(MEETING_TERMINATED_STATE_KEY, meetingTerminatedReducer);
