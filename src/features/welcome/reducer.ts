/*
 * Holds the welcome page's slice of the store and registers both its reducer and the part of it
 * that is persisted. Importing the module is enough to register them. An action of another type
 * gets the same state object back.
 */
import type { UnknownAction } from 'redux';

import { assign, PersistenceRegistry, ReducerRegistry } from '../base/redux';

import { SET_IS_JOIN_GUEST, SET_SIDEBAR_VISIBLE, SET_WELCOME_PAGE_LISTS_DEFAULT_PAGE } from './actionTypes';
import type { WelcomeAction } from './actions';
import { WELCOME_STATE_KEY } from './constants';

/**
 * Every field is optional because the slice starts as an empty object; readers must cope with
 * undefined until the matching action arrives.
 */
export interface WelcomeState {
    sideBarVisible?: boolean;
    defaultPage?: number;
    isJoinGuest?: boolean;
}

/**
 * Merges the slice into the shared RootState type, so state[WELCOME_STATE_KEY] is typed without
 * the base feature importing this one.
 */
declare module '../base/redux/types' {
    interface RootState {
        [WELCOME_STATE_KEY]: WelcomeState;
    }
}

export function welcomeReducer(state: WelcomeState = {}, incoming: UnknownAction): WelcomeState {
    // The cast only helps the compiler narrow the cases; at run time any action may arrive, hence
    // the default branch.
    const action = incoming as unknown as WelcomeAction;

    switch (action.type) {
    case SET_SIDEBAR_VISIBLE:
        return assign(state, { sideBarVisible: action.visible });
    case SET_WELCOME_PAGE_LISTS_DEFAULT_PAGE:
        return assign(state, { defaultPage: action.pageIndex });
    case SET_IS_JOIN_GUEST:
        return assign(state, { isJoinGuest: action.isJoinGuest });
    default:
        return state;
    }
}

ReducerRegistry.register(WELCOME_STATE_KEY, welcomeReducer);

// only the list page survives a restart: the side bar starts closed and guest entry is chosen anew
PersistenceRegistry.register(WELCOME_STATE_KEY, { defaultPage: true });
