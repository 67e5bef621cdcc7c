// The sign-in state's seam to its neighbours (dialog slot, navigation, plan data, conference), kept in
// one module so that tests can stand in for all of them at once.

// The app feature's index loads every feature, this one included: its navigation is taken directly.
import { appNavigate } from '../app/actions';
// The retry is the conference set-up's own; its index does not hand it out.
import { checkIfCanJoin } from '../base/conference/createConference';
import { hideDialog, isDialogOpen } from '../base/dialog';
import type { AppDispatch, StateSource } from '../base/redux';
import { getDataInfo } from '../upsell';

import LoginDialog from './components/LoginDialog';
import WaitForOwnerDialog from './components/WaitForOwnerDialog';
import { _openLoginDialog, _openWaitForOwnerDialog } from './openers';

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

/** Tries the room again once the wait for its owner is over. */
export function tryRoomAgain(dispatch: AppDispatch): void {
    dispatch(checkIfCanJoin());
}
