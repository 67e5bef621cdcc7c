import type { UnknownAction } from 'redux';

import { assign, ReducerRegistry } from '../base/redux';

import { HIDE_UPSELL } from './actionTypes';
import { UPSELL_STATE_KEY } from './constants';

export interface UpsellState {
    /** The plan data of the current room; empty until it arrives. */
    dataInfo: Readonly<Record<string, unknown>>;
    visible: boolean;
    payload: Readonly<Record<string, unknown>>;
}

declare module '../base/redux/types' {
    interface RootState {
        [UPSELL_STATE_KEY]: UpsellState;
    }
}

const EMPTY = Object.freeze({});
const INITIAL_STATE: UpsellState = Object.freeze({ dataInfo: EMPTY, visible: false, payload: EMPTY });

export function upsellReducer(state: UpsellState = INITIAL_STATE, action: UnknownAction): UpsellState {
    switch (action.type) {
    case HIDE_UPSELL:
        return state.visible || Object.keys(state.payload).length ? assign(state, { visible: false, payload: EMPTY }) : state;
    default:
        return state;
    }
}

ReducerRegistry.register(UPSELL_STATE_KEY, upsellReducer);
