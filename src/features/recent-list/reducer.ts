/*
 * Keeps the persisted list of recent rooms. Since a restored copy may hold anything, the reducer
 * passes the slice through `sound`, which drops malformed entries and remembers the arrays it has
 * checked. Adding and deleting build new arrays; entries must never be changed in place, or a
 * checked array would no longer be known to be good.
 */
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

function isAddress(text: string): boolean {
    try {
        const { protocol } = new URL(text);

        return protocol === 'http:' || protocol === 'https:';
    } catch {
        return false;
    }
}

/**
 * The address must parse because the rows of the list are built with `new URL`, which throws on
 * anything else.
 */
function isEntry(value: unknown): value is RecentListEntry {
    const entry = value as Partial<RecentListEntry> | null;

    return typeof entry === 'object' && entry !== null && typeof entry.conference === 'string'
        && isAddress(entry.conference) && typeof entry.date === 'number' && Number.isFinite(entry.date);
}

// lists already known to hold entries only: a restored copy is checked once, not on every action
const checked = new WeakSet<object>();

function sound(state: RecentListState): RecentListState {
    if (Array.isArray(state.entries) && checked.has(state.entries)) {
        return state;
    }
    const entries = entriesOf(state);
    // The same object is returned when nothing was dropped, so subscribers see no change. With one
    // bad entry among three, a new slice with two takes its place; a value that is no array
    // becomes an empty list.
    const result = Array.isArray(state.entries) && entries.length === state.entries.length ? state : { entries };

    checked.add(result.entries);

    return result;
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
        // Removing the same address first means that a room joined again moves to the top instead
        // of appearing twice.
        const others = sound(state).entries.filter(entry => entry.conference !== action.entry.conference);

        // The new entry counts towards the limit, so with 30 other rooms the oldest one falls off.
        return sound({ entries: [ action.entry, ...others ].slice(0, MAX_RECENT_LIST_SIZE) });
    }
    case DELETE_RECENT_LIST_ENTRY: {
        const current = sound(state);
        const kept = current.entries.filter(entry => entry.conference !== action.url);

        // An address that is not in the list changes nothing and keeps the same object.
        return kept.length === current.entries.length ? current : sound({ entries: kept });
    }
    default:
        // Unrelated actions come here too, so a restored list is cleaned by the first action that
        // reaches it.
        return sound(state);
    }
}

ReducerRegistry.register(RECENT_LIST_STATE_KEY, recentListReducer);
PersistenceRegistry.register(RECENT_LIST_STATE_KEY);
