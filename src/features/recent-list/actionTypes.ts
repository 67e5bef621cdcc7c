/** A meeting was joined: {entry}. */
export const ADD_RECENT_LIST_ENTRY = 'ADD_RECENT_LIST_ENTRY';

/** The user removed a room from the list: {url}. */
export const DELETE_RECENT_LIST_ENTRY = 'DELETE_RECENT_LIST_ENTRY';
