// What the sign-in state needs of features that do not exist yet: the two sign-in prompts in the dialog
// slot, navigation home, the plan data and the retry of a room after waiting for its owner. Issue 6
// replaces each of these by the real one, imported through that feature's index.

import type { AppDispatch, StateSource } from '../base/redux';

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

