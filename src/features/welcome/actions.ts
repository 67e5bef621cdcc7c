import { setActiveModalId as setModalPage } from '../base/modal';

import { SET_IS_JOIN_GUEST, SET_SIDEBAR_VISIBLE, SET_WELCOME_PAGE_LISTS_DEFAULT_PAGE } from './actionTypes';

export function setSideBarVisible(visible: boolean) {
    return { type: SET_SIDEBAR_VISIBLE, visible } as const;
}

export function setWelcomePageListsDefaultPage(pageIndex: number) {
    return { type: SET_WELCOME_PAGE_LISTS_DEFAULT_PAGE, pageIndex } as const;
}

// the service's spelling of the creator's name
export function setIsJoinWihtGuest(isJoinGuest: boolean) {
    return { type: SET_IS_JOIN_GUEST, isJoinGuest } as const;
}

/** Opens a full-screen page by id (an empty or missing id closes the active one): the modal pages' own record. */
export function setActiveModalId(activeModalId?: string, modalProps: Record<string, unknown> = {}) {
    return setModalPage(activeModalId, modalProps);
}

export type WelcomeAction = ReturnType<typeof setSideBarVisible> | ReturnType<typeof setWelcomePageListsDefaultPage>
    | ReturnType<typeof setIsJoinWihtGuest>;
