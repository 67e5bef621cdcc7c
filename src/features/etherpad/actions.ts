import { SET_DOCUMENT_EDITING_STATUS, SET_DOCUMENT_URL, TOGGLE_DOCUMENT_EDITING } from './actionTypes';

/** Records whether the shared document is being edited. */
export function setDocumentEditingState(editing: boolean) {
    return { type: SET_DOCUMENT_EDITING_STATUS, editing } as const;
}

/** The room's document address; none clears it. */
export function setDocumentUrl(documentUrl: string | undefined) {
    return { type: SET_DOCUMENT_URL, documentUrl } as const;
}

/** Opens the shared document, or closes it when it is open; the middleware does both. */
export function toggleDocument() {
    return { type: TOGGLE_DOCUMENT_EDITING } as const;
}
