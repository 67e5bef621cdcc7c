/*
 * Keeps the search text of the participants list in its own state slice. Importing the module is
 * enough to install it: the reducer and the persistence entry are registered as side effects.
 */
import type { UnknownAction } from 'redux';

import { PersistenceRegistry, ReducerRegistry } from '../base/redux';

import { CHANGE_SEARCH_PARTICIPANTS_LIST } from './actionTypes';
import { PARTICIPANTS_LIST_STATE_KEY } from './constants';

export interface ParticipantsListState {
    searchName: string;
}

declare module '../base/redux/types' {
    interface RootState {
        [PARTICIPANTS_LIST_STATE_KEY]: ParticipantsListState;
    }
}

const INITIAL_STATE: ParticipantsListState = Object.freeze({ searchName: '' });

export function participantsListReducer(state: ParticipantsListState = INITIAL_STATE,
        action: UnknownAction): ParticipantsListState {
    if (action.type === CHANGE_SEARCH_PARTICIPANTS_LIST) {
        // A value that is not a string clears the search; stored as it is, it would break
        // toLowerCase in isMatchBySearch.
        const searchName = typeof action.searchName === 'string' ? action.searchName : '';

        // An unchanged text keeps the object's identity, so selectors see no change.
        return searchName === state.searchName ? state : { searchName };
    }

    return state;
}

ReducerRegistry.register(PARTICIPANTS_LIST_STATE_KEY, participantsListReducer);

// the empty mark keeps nothing: the search never survives a restart
PersistenceRegistry.register(PARTICIPANTS_LIST_STATE_KEY, { searchName: '' });
