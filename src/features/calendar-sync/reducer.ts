/*
 * Holds the calendar entries and the calendar authorization in the store. Importing the module
 * registers the reducer, and the augmentation of RootState types the same key, so both must use
 * CALENDAR_SYNC_STATE_KEY.
 */
import type { UnknownAction } from 'redux';

import type { CalendarAuthorization } from '../../platform/device-calendar';
import { ReducerRegistry } from '../base/redux';

import { SET_CALENDAR_AUTHORIZATION, SET_CALENDAR_EVENTS } from './actionTypes';
import type { CalendarSyncAction } from './actions';
import { CALENDAR_SYNC_STATE_KEY } from './constants';

/** A meeting of the device calendar as the app lists it; `url` only when it is a known meeting server's. */
export interface CalendarEntry {
    id: string;
    calendarId?: string;
    title: string;
    url?: string;
    startDate: number;
    endDate: number;
}

export interface CalendarSyncState {
    events: readonly CalendarEntry[];
    authorization?: CalendarAuthorization;
}

declare module '../base/redux/types' {
    interface RootState {
        [CALENDAR_SYNC_STATE_KEY]: CalendarSyncState;
    }
}

export function calendarSyncReducer(state: CalendarSyncState = { events: [] }, action: UnknownAction | CalendarSyncAction)
        : CalendarSyncState {
    const typed = action as CalendarSyncAction;

    switch (typed.type) {
    case SET_CALENDAR_AUTHORIZATION:
        // Setting the value already held returns the same state object, so subscribers that
        // compare by reference see no change.
        return state.authorization === typed.authorization ? state : { ...state, authorization: typed.authorization };
    case SET_CALENDAR_EVENTS:
        // Anything but an array becomes an empty list, so readers can iterate events without a
        // check.
        return { ...state, events: Array.isArray(typed.events) ? typed.events : [] };
    default:
        return state;
    }
}

ReducerRegistry.register(CALENDAR_SYNC_STATE_KEY, calendarSyncReducer);
