import { HIDE_NOTI_CONTENT, HIDE_POPUP_CONTENT } from './actionTypes';

/** Closes the recording pop-up card. */
export function hidePopupContent() {
    return { type: HIDE_POPUP_CONTENT } as const;
}

/** Closes the recording notice. */
export function hideNotiContent() {
    return { type: HIDE_NOTI_CONTENT } as const;
}
