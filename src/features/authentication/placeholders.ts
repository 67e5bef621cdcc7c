// The sign-in state's seam to its neighbours (conference, connection, dialog slot, modal pages,
// navigation, plan data), kept in one module so that tests can stand in for all of them at once.

// The app feature's index loads every feature, this one included: its navigation is taken directly.
import { appNavigate } from '../app/actions';
import { AUTHENTICATION_REQUIRED, conferenceWillJoin, getConferenceState } from '../base/conference';
import { CONNECTION_PASSWORD_REQUIRED } from '../base/connection';
import { hideDialog, isDialogOpen } from '../base/dialog';
import { setActiveModalId } from '../base/modal';
import type { AppDispatch, StateSource } from '../base/redux';
import { getDataInfo } from '../upsell';

import LoginDialog from './components/LoginDialog';
import WaitForOwnerDialog from './components/WaitForOwnerDialog';
import { _openLoginDialog, _openWaitForOwnerDialog } from './openers';

export {
    CONFERENCE_FAILED,
    CONFERENCE_JOINED,
    CONFERENCE_LEFT
} from '../base/conference';
export { CONNECTION_ESTABLISHED, CONNECTION_FAILED } from '../base/connection';

/** The conferencing client's error names that ask for a sign-in. */
export { AUTHENTICATION_REQUIRED };
export const PASSWORD_REQUIRED = CONNECTION_PASSWORD_REQUIRED;

/** The expired-sign-in page's id. */
export const TOKEN_EXPIRED_PAGE_ID = 'modal-web-view-token-expired';

export type SignInPrompt = 'LoginDialog' | 'WaitForOwnerDialog';

const PROMPTS = { LoginDialog, WaitForOwnerDialog } as const;

/** The plan data of the meeting, asked anew for each c-token. */
export function requestPlanData(dispatch: AppDispatch, tokens: { mToken: string; cToken: string }): void {
    dispatch(getDataInfo(tokens));
}

export function openSignInPrompt(dispatch: AppDispatch, prompt: SignInPrompt): void {
    dispatch(prompt === 'LoginDialog' ? _openLoginDialog() : _openWaitForOwnerDialog());
}

/** Closes the prompt only when it is the open one; otherwise nothing is dispatched at all. */
export function hideSignInPrompt(dispatch: AppDispatch, prompt: SignInPrompt): void {
    dispatch((_dispatch, getState) => {
        if (isDialogOpen(getState, PROMPTS[prompt])) {
            dispatch(hideDialog(PROMPTS[prompt]));
        }
    });
}

export function isSignInPromptOpen(source: StateSource, prompt: SignInPrompt): boolean {
    return isDialogOpen(source, PROMPTS[prompt]);
}

/** Home, with no meeting. */
export function navigateHome(dispatch: AppDispatch): void {
    dispatch(appNavigate(undefined));
}

/**
 * Tries the room again once the wait for its owner is over: the conference held for the sign-in joins
 * again with the stored password.
 */
export function tryRoomAgain(dispatch: AppDispatch): void {
    dispatch((_dispatch, getState) => {
        const { authRequired, password } = getConferenceState(getState) ?? {};

        if (authRequired) {
            dispatch(conferenceWillJoin(authRequired));
            authRequired.join(password);
        }
    });
}

/** Shows the expired-sign-in page with the room in its props. */
export function openTokenExpiredPage(dispatch: AppDispatch, room: string): void {
    dispatch(setActiveModalId(TOKEN_EXPIRED_PAGE_ID, { room }));
}
