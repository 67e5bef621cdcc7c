import './middleware';
import './reducer';

export { ADD_RECENT_LIST_ENTRY, DELETE_RECENT_LIST_ENTRY } from './actionTypes';
export { addRecentListEntry, deleteRecentListEntry, type RecentListEntry } from './actions';
export { MAX_RECENT_LIST_SIZE, RECENT_LIST_STATE_KEY } from './constants';
export { getRecentList, isRecentListEnabled, recentAddress, toDisplayableList, type RecentListRow } from './functions';
export type { RecentListState } from './reducer';
// The list's base class is imported from its module: only the welcome page draws a recent list
