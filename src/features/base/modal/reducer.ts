/*
 * Keeps the active modal page's id and props in the store, and registers its reducer as a side
 * effect of being imported.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../redux';

import { SET_ACTIVE_MODAL_ID } from './actionTypes';
import type { SetActiveModalIdAction } from './actions';
import { MODAL_STATE_KEY } from './constants';

export interface ModalState {
    activeModalId?: string;
    modalProps?: object;
}

declare module '../redux/types' {
    interface RootState {
        [MODAL_STATE_KEY]: ModalState;
    }
}

export function modalReducer(state: ModalState = {}, action: UnknownAction): ModalState {
    if (action.type !== SET_ACTIVE_MODAL_ID) {
        return state;
    }
    const { activeModalId, modalProps } = action as unknown as SetActiveModalIdAction;
    // Starts from an empty record and not from `state`, so one page's props never carry over to
    // the next. An empty id is stored as given.
    const next: ModalState = {};

    if (activeModalId !== undefined) {
        next.activeModalId = activeModalId;
    }
    if (modalProps !== undefined) {
        next.modalProps = modalProps;
    }

    return next;
}

ReducerRegistry.register(MODAL_STATE_KEY, modalReducer);
