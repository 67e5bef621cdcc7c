/*
 * Holds whether the participant-limit dialog shows, and the payload its limit is read from.
 */
import type { UnknownAction } from 'redux';

import { assign, ReducerRegistry } from '../base/redux';

import { HIDE_LIMIT_PARTICIPANT, SHOW_LIMIT_PARTICIPANT } from './actionTypes';
import { LIMIT_PARTICIPANT_STATE_KEY } from './constants';

export interface LimitParticipantState {
    visible: boolean;
    payload: Readonly<{ limit?: unknown }>;
}

declare module '../base/redux/types' {
    interface RootState {
        [LIMIT_PARTICIPANT_STATE_KEY]: LimitParticipantState;
    }
}

/**
 * Frozen at both levels, because this one object serves as the starting state of every store.
 */
const INITIAL_STATE: LimitParticipantState = Object.freeze({ visible: false, payload: Object.freeze({ limit: 0 }) });

export function limitParticipantReducer(state: LimitParticipantState = INITIAL_STATE, action: UnknownAction)
        : LimitParticipantState {
    switch (action.type) {
    case SHOW_LIMIT_PARTICIPANT: {
        const { payload } = action as { payload?: unknown };

        // typeof null is 'object' too, hence the separate test. A payload that is no object, say
        // the bare text '10', becomes {} and the dialog names 0.
        return { visible: true, payload: payload !== null && typeof payload === 'object' ? payload as { limit?: unknown } : {} };
    }
    case HIDE_LIMIT_PARTICIPANT:
        // Hiding a hidden dialog keeps the same state object, so nothing is seen to change.
        return state.visible ? assign(state, { visible: false }) : state;
    default:
        return state;
    }
}

ReducerRegistry.register(LIMIT_PARTICIPANT_STATE_KEY, limitParticipantReducer);
