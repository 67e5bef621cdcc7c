/*
 * Keeps the Dropbox token in its own slice, which the token action replaces whole. Registration
 * happens on import, so the module must be loaded for the slice to exist.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../base/redux';

import { UPDATE_DROPBOX_TOKEN } from './actionTypes';
import { DROPBOX_STATE_KEY } from './constants';

export interface DropboxState {
    /** The access token; none while signed out. Kept only in the secure store. */
    token?: string;
}

declare module '../base/redux/types' {
    interface RootState {
        [DROPBOX_STATE_KEY]: DropboxState;
    }
}

export function dropboxReducer(state: DropboxState = {}, action: UnknownAction): DropboxState {
    if (action.type !== UPDATE_DROPBOX_TOKEN) {
        return state;
    }

    // An undefined, empty or non-string token gives `{}`, which is how signing out clears the
    // slice.
    return typeof action.token === 'string' && action.token ? { token: action.token } : {};
}

ReducerRegistry.register(DROPBOX_STATE_KEY, dropboxReducer);
