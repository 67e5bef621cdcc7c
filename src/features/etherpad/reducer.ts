/*
 * Holds whether the shared document is being edited and its address, and registers that slice as
 * the module loads. Action values are checked here, so the slice keeps a real boolean and a string
 * or undefined.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry, set } from '../base/redux';

import { SET_DOCUMENT_EDITING_STATUS, SET_DOCUMENT_URL } from './actionTypes';
import { ETHERPAD_STATE_KEY } from './constants';

export interface EtherpadState {
    editing: boolean;
    documentUrl?: string;
}

declare module '../base/redux/types' {
    interface RootState {
        [ETHERPAD_STATE_KEY]: EtherpadState;
    }
}

const INITIAL_STATE: EtherpadState = Object.freeze({ editing: false });

export function etherpadReducer(state: EtherpadState = INITIAL_STATE, action: UnknownAction): EtherpadState {
    switch (action.type) {
    case SET_DOCUMENT_EDITING_STATUS:
        return set(state, 'editing', action.editing === true);
    case SET_DOCUMENT_URL:
        // Anything but a string clears the address, as the undefined sent on a conference change
        // does.
        return set(state, 'documentUrl', typeof action.documentUrl === 'string' ? action.documentUrl : undefined);
    default:
        return state;
    }
}

ReducerRegistry.register(ETHERPAD_STATE_KEY, etherpadReducer);
