import { SET_ACTIVE_MODAL_ID } from './actionTypes';

export type SetActiveModalIdAction = {
    type: typeof SET_ACTIVE_MODAL_ID;
    activeModalId?: string;
    modalProps?: object;
};

/** Shows the page of that id (and hides any other); with no id, or the empty text, closes the active page. */
export function setActiveModalId(activeModalId?: string, modalProps: object = {}): SetActiveModalIdAction {
    return { type: SET_ACTIVE_MODAL_ID, activeModalId, modalProps };
}
