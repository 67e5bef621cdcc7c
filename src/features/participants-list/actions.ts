/*
 * Builds the action that carries the list's search text.
 */
import { CHANGE_SEARCH_PARTICIPANTS_LIST } from './actionTypes';

export function changeSearchName(searchName: string) {
    return { type: CHANGE_SEARCH_PARTICIPANTS_LIST, searchName } as const;
}
