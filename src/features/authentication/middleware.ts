/*
 * Runs ahead of the reducer on sign-in, conference and connection actions, opening and closing
 * prompts and managing the timer that waits for the room's owner. An authentication failure
 * dispatches waitForOwner; its handling here starts the timer and writes the ID onto the action,
 * and the reducer then stores it. When the timer fires, its handler tries the room again, so
 * another such failure starts the next wait. That stored ID is also how other cases tell that a
 * wait is going on.
 */
import { NaltoConferenceErrors, NaltoConnectionErrors } from '../../platform/conference';
import { CONFERENCE_FAILED, CONFERENCE_JOINED, CONFERENCE_LEFT } from '../base/conference';
import { CONNECTION_ESTABLISHED, CONNECTION_FAILED } from '../base/connection';
import { MiddlewareRegistry, type AnyAction, type AppDispatch, type StateSource } from '../base/redux';

import { CANCEL_LOGIN, SET_C_TOKEN, STOP_WAIT_FOR_OWNER, WAIT_FOR_OWNER } from './actionTypes';
import { stopWaitForOwner, waitForOwner, type WaitForOwnerAction } from './actions';
import { WAIT_FOR_OWNER_TIMEOUT_MS } from './constants';
import { getAuthenticationState } from './functions';
import {
    hideSignInPrompt,
    isSignInPromptOpen,
    navigateHome,
    openSignInPrompt,
    requestPlanData,
    tryRoomAgain
} from './neighbours';

const { AUTHENTICATION_REQUIRED } = NaltoConferenceErrors;
const { PASSWORD_REQUIRED } = NaltoConnectionErrors;

interface FailureError {
    name?: string;
    recoverable?: boolean;
}

/**
 * Returns the same object the action carries, not a copy, so setting recoverable on it shows up in
 * the action passed on. A string or null error gives undefined.
 */
function errorOf(action: AnyAction): FailureError | undefined {
    const { error } = action;

    return error !== null && typeof error === 'object' ? error as FailureError : undefined;
}

function isWaiting(source: StateSource): boolean {
    return getAuthenticationState(source).waitForOwnerTimeoutID !== undefined;
}

function clearWaitTimer(source: StateSource): void {
    const { waitForOwnerTimeoutID } = getAuthenticationState(source);

    if (waitForOwnerTimeoutID !== undefined) {
        clearTimeout(waitForOwnerTimeoutID);
    }
}

function startWaiting(dispatch: AppDispatch): void {
    dispatch(waitForOwner(() => tryRoomAgain(dispatch), WAIT_FOR_OWNER_TIMEOUT_MS));
}

/**
 * Turns conference and connection events into the sign-in prompts, and the c-token into the plan-data
 * request. Marking an error recoverable changes the action's own error, so later middleware see it.
 */
MiddlewareRegistry.register(store => next => incoming => {
    const action = incoming as AnyAction;
    const { dispatch } = store;

    switch (action.type) {
    case SET_C_TOKEN:
        requestPlanData(dispatch, {
            mToken: getAuthenticationState(store).jwt ?? '',
            cToken: typeof action.cToken === 'string' ? action.cToken : ''
        });
        break;

    case CANCEL_LOGIN: {
        // Must happen before the action goes on, because the reducer drops thenableWithCancel on
        // CANCEL_LOGIN.
        getAuthenticationState(store).thenableWithCancel?.cancel();
        if (isSignInPromptOpen(store, 'WaitForOwnerDialog')) {
            break;
        }
        if (isWaiting(store)) {
            // The reducer clears the login fields before the owner prompt opens again. The wait
            // itself survives, as CANCEL_LOGIN leaves the timer ID alone. Returning here keeps the
            // action from being passed on twice.
            const result = next(action);

            openSignInPrompt(dispatch, 'WaitForOwnerDialog');

            return result;
        }
        hideSignInPrompt(dispatch, 'LoginDialog');
        navigateHome(dispatch);
        break;
    }

    case CONFERENCE_FAILED: {
        const error = errorOf(action);

        if (error?.name === AUTHENTICATION_REQUIRED) {
            // An unset mark becomes true and starts a wait; an explicit false is kept and ends it.
            error.recoverable ??= true;
            if (error.recoverable) {
                startWaiting(dispatch);
            } else {
                dispatch(stopWaitForOwner());
            }
        } else {
            dispatch(stopWaitForOwner());
        }
        break;
    }

    case CONFERENCE_JOINED:
        if (isWaiting(store)) {
            dispatch(stopWaitForOwner());
        }
        hideSignInPrompt(dispatch, 'LoginDialog');
        break;

    case CONFERENCE_LEFT:
        dispatch(stopWaitForOwner());
        break;

    case CONNECTION_ESTABLISHED:
        hideSignInPrompt(dispatch, 'LoginDialog');
        break;

    case CONNECTION_FAILED: {
        const error = errorOf(action);

        // the mark keeps the same failure from opening the prompt a second time
        if (error?.name === PASSWORD_REQUIRED && error.recoverable === undefined) {
            error.recoverable = true;
            openSignInPrompt(dispatch, 'LoginDialog');
        }
        break;
    }

    case STOP_WAIT_FOR_OWNER:
        // The timer is cleared while its ID is still in the state; the reducer removes the ID once
        // the action is passed on.
        clearWaitTimer(store);
        hideSignInPrompt(dispatch, 'WaitForOwnerDialog');
        break;

    case WAIT_FOR_OWNER: {
        const wait = action as unknown as WaitForOwnerAction;

        // A new wait replaces the stored ID, so an earlier timer left running could no longer be
        // cancelled and would retry as well.
        clearWaitTimer(store);
        wait.waitForOwnerTimeoutID = setTimeout(wait.handler, wait.timeoutMs);
        // An open login prompt is left in place; the wait then runs without its own dialog.
        if (!isSignInPromptOpen(store, 'LoginDialog')) {
            openSignInPrompt(dispatch, 'WaitForOwnerDialog');
        }
        break;
    }
    }

    return next(action);
});
