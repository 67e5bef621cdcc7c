/*
 * Keeps the upsell part of the store: the pop-up on show with its payload, and the room's plan
 * data with the time it was stored. The two pairs change independently, so hiding a pop-up keeps
 * the plan data and clearing the plan data keeps the pop-up. Payloads and plan data that are not
 * records are stored as the shared frozen empty object.
 */
import type { UnknownAction } from 'redux';

import { assign, ReducerRegistry } from '../base/redux';

import { HIDE_UPSELL, RESET_DATA_INFO, SET_DATA_INFO, SHOW_UPSELL } from './actionTypes';
import { UPSELL_STATE_KEY } from './constants';
import type { PlanDataInfo, PlanPopupPayload } from './types';

export interface UpsellState {
    visible: boolean;
    payload: Readonly<PlanPopupPayload>;
    /** The plan data of the current room; empty until it arrives. */
    dataInfo: Readonly<PlanDataInfo>;
    /** When the plan data was last stored (ms since the epoch): the clock of the "Before" pop-ups. */
    timeStartJoinRoom: number;
}

/**
 * Adds this feature's key to the shared root state type, so that lookups by UPSELL_STATE_KEY are
 * typed.
 */
declare module '../base/redux/types' {
    interface RootState {
        [UPSELL_STATE_KEY]: UpsellState;
    }
}

type Fields = Record<string, unknown>;

const EMPTY = Object.freeze({});
const INITIAL_STATE: UpsellState = Object.freeze({ visible: false, payload: EMPTY, dataInfo: EMPTY, timeStartJoinRoom: -1 });

function asRecord(value: unknown): Fields | undefined {
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value as Fields : undefined;
}

export function upsellReducer(state: UpsellState = INITIAL_STATE, action: UnknownAction): UpsellState {
    const fields = action as Fields;

    switch (action.type) {
    case SHOW_UPSELL:
        return assign(state, { visible: true, payload: asRecord(fields.payload) ?? EMPTY });
    case HIDE_UPSELL:
        // When there is nothing to clear, the same state object is returned, so comparisons by
        // reference see no change.
        return state.visible || Object.keys(state.payload).length ? assign(state, { visible: false, payload: EMPTY }) : state;
    case SET_DATA_INFO:
        return assign(state, {
            dataInfo: asRecord(fields.dataInfo) ?? EMPTY,
            timeStartJoinRoom: typeof fields.timeStartJoinRoom === 'number' ? fields.timeStartJoinRoom : Date.now()
        });
    case RESET_DATA_INFO:
        // timeStartJoinRoom keeps its old value here; the next SET_DATA_INFO replaces it.
        return Object.keys(state.dataInfo).length ? assign(state, { dataInfo: EMPTY }) : state;
    default:
        return state;
    }
}

ReducerRegistry.register(UPSELL_STATE_KEY, upsellReducer);
