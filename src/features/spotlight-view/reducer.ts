/*
 * Stores which of the two spotlight cards is open and the name shown by the card about a
 * departure. The cards read this slice through its key, while the buttons, the cards and the
 * middleware change it through actions. Loading the module registers the reducer, so it has to be
 * imported for its side effect.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../base/redux';

import { HIDE_REMOVE_SPORTLIGHT_DIALOG, SHOW_REMOVE_SPORTLIGHT_DIALOG, TOGGLE_SPOTLIGHT_LEFT_DIALOG } from './actionTypes';
import type { SpotlightViewAction } from './actions';
import { SPOTLIGHT_VIEW_STATE_KEY } from './constants';

export interface SpotlightViewState {
    visibleRemoveDialog: boolean;
    spotlightLeftDialog: boolean;
    spotlightLeftPayload: { name?: string };
}

declare module '../base/redux/types' {
    interface RootState {
        [SPOTLIGHT_VIEW_STATE_KEY]: SpotlightViewState;
    }
}

const INITIAL_STATE: SpotlightViewState = Object.freeze({
    visibleRemoveDialog: false,
    spotlightLeftDialog: false,
    spotlightLeftPayload: Object.freeze({ name: undefined })
});

export function spotlightViewReducer(state: SpotlightViewState = INITIAL_STATE, action: UnknownAction): SpotlightViewState {
    const typed = action as SpotlightViewAction;

    switch (typed.type) {
    case SHOW_REMOVE_SPORTLIGHT_DIALOG:
        // Returning the same object when nothing changes spares subscribers a redraw.
        return state.visibleRemoveDialog ? state : { ...state, visibleRemoveDialog: true };
    case HIDE_REMOVE_SPORTLIGHT_DIALOG:
        return state.visibleRemoveDialog ? { ...state, visibleRemoveDialog: false } : state;
    case TOGGLE_SPOTLIGHT_LEFT_DIALOG:
        // The payload is replaced together with the flag, so closing without a name leaves no old
        // name behind.
        return { ...state, spotlightLeftDialog: Boolean(typed.enable), spotlightLeftPayload: { name: typed.name } };
    default:
        return state;
    }
}

ReducerRegistry.register(SPOTLIGHT_VIEW_STATE_KEY, spotlightViewReducer);
