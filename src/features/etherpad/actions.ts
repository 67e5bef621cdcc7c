import { SET_DOCUMENT_EDITING_STATUS } from './actionTypes';

/** Records whether the shared document is being edited. */
export function setDocumentEditingState(editing: boolean) {
    return { type: SET_DOCUMENT_EDITING_STATUS, editing } as const;
}
