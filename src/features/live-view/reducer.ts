/*
 * Holds whether the live view is open and which address it shows, as a slice registered under its
 * own key. The address comes ready-made with _OPEN_LIVE_VIEW, so OPEN_LIVE_VIEW alone changes
 * nothing here.
 */
import type { UnknownAction } from 'redux';

import { CONFERENCE_WILL_JOIN } from '../base/conference';
import { ReducerRegistry } from '../base/redux';

import { _OPEN_LIVE_VIEW, CLOSE_LIVE_VIEW } from './actionTypes';
import { LIVE_VIEW_STATE_KEY } from './constants';

export interface LiveViewState {
    liveViewUrl?: string;
    opening: boolean;
}

declare module '../base/redux/types' {
    interface RootState {
        [LIVE_VIEW_STATE_KEY]: LiveViewState;
    }
}

/**
 * One frozen object is both the initial and the closed state, so closing a closed view keeps the
 * same reference.
 */
const CLOSED: LiveViewState = Object.freeze({ opening: false });

export function liveViewReducer(state: LiveViewState = CLOSED, action: UnknownAction): LiveViewState {
    switch (action.type) {
    case _OPEN_LIVE_VIEW:
        return { liveViewUrl: action.liveViewUrl as string, opening: true };
    case CLOSE_LIVE_VIEW:
        return CLOSED;
    case CONFERENCE_WILL_JOIN:
        // a meeting being joined (the rejoin link's among them) is never left covered by the player
        return state.opening ? CLOSED : state;
    default:
        return state;
    }
}

ReducerRegistry.register(LIVE_VIEW_STATE_KEY, liveViewReducer);
