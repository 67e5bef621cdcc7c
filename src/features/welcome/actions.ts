import { SET_ACTIVE_MODAL_ID } from './actionTypes';

/** Shows the modal page of the given id (the empty text closes the active one); the modal pages' own action. */
export function setActiveModalId(activeModalId: string, modalProps: Readonly<Record<string, unknown>> = {}) {
    return { type: SET_ACTIVE_MODAL_ID, activeModalId, modalProps } as const;
}
