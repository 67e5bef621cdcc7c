/*
 * Keeps the single dialog slot and registers its reducer on import. Opening fills the slot and
 * hiding empties it, and there is no stack to go back to.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../redux';

import { HIDE_DIALOG, OPEN_DIALOG } from './actionTypes';
import type { DialogAction } from './actions';
import { DIALOG_STATE_KEY } from './constants';
import type { DialogComponent } from './types';

/** Zero or one dialog, with the opener's props kept by reference. Never persisted: it holds live values. */
export interface DialogState {
    component?: DialogComponent;
    componentProps?: object;
}

declare module '../redux/types' {
    interface RootState {
        [DIALOG_STATE_KEY]: DialogState;
    }
}

export function dialogReducer(state: DialogState = {}, action: UnknownAction): DialogState {
    const dialogAction = action as DialogAction;

    switch (dialogAction.type) {
    case OPEN_DIALOG:
        // Both fields are replaced together, so a dialog opened without props does not inherit
        // those of the one before.
        return { component: dialogAction.component, componentProps: dialogAction.componentProps };
    case HIDE_DIALOG:
        // With A open, hiding B returns the same state object, while hiding A or naming no type
        // empties the slot.
        if (!state.component || (dialogAction.component && dialogAction.component !== state.component)) {
            return state;
        }

        return {};
    default:
        return state;
    }
}

ReducerRegistry.register(DIALOG_STATE_KEY, dialogReducer);
