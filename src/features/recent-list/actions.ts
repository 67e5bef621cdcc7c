import { ADD_RECENT_LIST_ENTRY, DELETE_RECENT_LIST_ENTRY } from './actionTypes';

export interface RecentListEntry {
    /** The meeting's address, without query or fragment. */
    conference: string;

    /** When it was joined, in milliseconds since the epoch. */
    date: number;
}

export function addRecentListEntry(entry: RecentListEntry) {
    return { type: ADD_RECENT_LIST_ENTRY, entry } as const;
}

/** Removes the room of a row of the list (rows carry the room's address as `url`). */
export function deleteRecentListEntry(item: { url?: string }) {
    return { type: DELETE_RECENT_LIST_ENTRY, url: item.url ?? '' } as const;
}

export type RecentListAction = ReturnType<typeof addRecentListEntry> | ReturnType<typeof deleteRecentListEntry>;
