// What the sign-in state needs of features that do not exist yet: the conference and connection
// features, the dialog slot with the two sign-in prompts, modal pages, navigation and the plan data.
// Issue 6 replaces each of these by the real one, imported through that feature's index.

import type { AppDispatch, StateSource } from '../base/redux';

/** Action types of the conference and connection features that the sign-in middleware reacts to. */
export const CONFERENCE_FAILED = 'CONFERENCE_FAILED';
export const CONFERENCE_JOINED = 'CONFERENCE_JOINED';
export const CONFERENCE_LEFT = 'CONFERENCE_LEFT';
export const CONNECTION_ESTABLISHED = 'CONNECTION_ESTABLISHED';
export const CONNECTION_FAILED = 'CONNECTION_FAILED';

/** The conferencing client's error names that ask for a sign-in. */
export const AUTHENTICATION_REQUIRED = 'conference.authenticationRequired';
export const PASSWORD_REQUIRED = 'connection.passwordRequired';

/** The expired-sign-in page's id and the modal-page action that shows it. */
export const TOKEN_EXPIRED_PAGE_ID = 'modal-web-view-token-expired';
const SET_ACTIVE_MODAL_ID = 'SET_ACTIVE_MODAL_ID';

export type SignInPrompt = 'LoginDialog' | 'WaitForOwnerDialog';

/** Placeholder for the plan-data request of the meeting-control features (`getDataInfo`). */
export function requestPlanData(_dispatch: AppDispatch, _tokens: { mToken: string; cToken: string }): void {
    // no plan-data service exists yet
}

/** Placeholder for the dialog slot: opens one of the sign-in prompts. */
export function openSignInPrompt(_dispatch: AppDispatch, _prompt: SignInPrompt): void {
    // no dialog slot exists yet
}

/** Placeholder for the dialog slot: closes the prompt only when it is the open one. */
export function hideSignInPrompt(_dispatch: AppDispatch, _prompt: SignInPrompt): void {
    // no dialog slot exists yet
}

/** Placeholder for the dialog slot's `isDialogOpen`. */
export function isSignInPromptOpen(_source: StateSource, _prompt: SignInPrompt): boolean {
    return false;
}

/** Placeholder for `appNavigate` without an address: home, with no meeting. */
export function navigateHome(_dispatch: AppDispatch): void {
    // no navigation exists yet
}

/** Placeholder for the conference's `checkIfCanJoin`: tries the room again after waiting for its owner. */
export function tryRoomAgain(_dispatch: AppDispatch): void {
    // no conference exists yet
}

/** Shows the expired-sign-in page with the room in its props, through the modal pages' plain action. */
export function openTokenExpiredPage(dispatch: AppDispatch, room: string): void {
    dispatch({ type: SET_ACTIVE_MODAL_ID, activeModalId: TOKEN_EXPIRED_PAGE_ID, modalProps: { room } });
}
