import type { UnknownAction } from 'redux';

import { PersistenceRegistry, ReducerRegistry } from '../base/redux';

import { ADD_RECENT_LIST_ENTRY, DELETE_RECENT_LIST_ENTRY } from './actionTypes';
import type { RecentListAction, RecentListEntry } from './actions';
import { MAX_RECENT_LIST_SIZE, RECENT_LIST_STATE_KEY } from './constants';

export interface RecentListState {
    /** Newest first, one entry per address. */
    entries: RecentListEntry[];
}

declare module '../base/redux/types' {
    interface RootState {
        [RECENT_LIST_STATE_KEY]: RecentListState;
    }
}

function isEntry(value: unknown): value is RecentListEntry {
    const entry = value as Partial<RecentListEntry> | null;

    return typeof entry === 'object' && entry !== null && typeof entry.conference === 'string' && entry.conference !== ''
        && typeof entry.date === 'number' && Number.isFinite(entry.date);
}

/** The entries of a slice, whatever a restored copy holds: malformed ones are dropped. */
function entriesOf(state: Partial<RecentListState> | undefined): RecentListEntry[] {
    return Array.isArray(state?.entries) ? state.entries.filter(isEntry) : [];
}

export function recentListReducer(state: RecentListState = { entries: [] }, incoming: UnknownAction): RecentListState {
    const action = incoming as unknown as RecentListAction;

    switch (action.type) {
    case ADD_RECENT_LIST_ENTRY: {
        if (!isEntry(action.entry)) {
            return state;
        }
        const others = entriesOf(state).filter(entry => entry.conference !== action.entry.conference);

        return { entries: [ action.entry, ...others ].slice(0, MAX_RECENT_LIST_SIZE) };
    }
    case DELETE_RECENT_LIST_ENTRY: {
        const entries = entriesOf(state);
        const kept = entries.filter(entry => entry.conference !== action.url);

        return kept.length === entries.length && Array.isArray(state.entries) ? state : { entries: kept };
    }
    default:
        return Array.isArray(state.entries) ? state : { entries: entriesOf(state) };
    }
}

ReducerRegistry.register(RECENT_LIST_STATE_KEY, recentListReducer);
PersistenceRegistry.register(RECENT_LIST_STATE_KEY);
