/*
 * Tests the sign-in middleware against a real store, with its links to the rest of the app
 * replaced by mocks. Tests dispatch actions and then look at three things: the calls made to the
 * neighbours, the authentication state and the number of timers still running. Because the prompts
 * are mocked, nothing is drawn and a test has to say which prompt counts as open. Mocks outlive a
 * test, so they are cleaned before each one, while the store is created anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NaltoConferenceErrors, NaltoConnectionErrors } from '../../platform/conference';
import { CONFERENCE_FAILED, CONFERENCE_JOINED, CONFERENCE_LEFT } from '../base/conference';
import { CONNECTION_FAILED } from '../base/connection';
import { createAppStore, type AppStore } from '../base/redux';

import { getAuthenticationState } from './functions';
import * as neighbours from './neighbours';

import { cancelLogin, saveJwtForAuth, setCToken, stopWaitForOwner, upgradeRoleStarted, waitForOwner } from '.';

// Vitest moves this call above the imports, so the middleware already receives the mocks when it
// loads. The original exports are spread first so that those not listed keep working.
vi.mock(import('./neighbours'), async original => ({
    ...await original(),
    requestPlanData: vi.fn(),
    openSignInPrompt: vi.fn(),
    hideSignInPrompt: vi.fn(),
    isSignInPromptOpen: vi.fn(() => false),
    navigateHome: vi.fn(),
    tryRoomAgain: vi.fn()
}));

const { AUTHENTICATION_REQUIRED } = NaltoConferenceErrors;
const { PASSWORD_REQUIRED } = NaltoConnectionErrors;
/**
 * These are the same mock functions the middleware calls, only typed so that tests can give them
 * behaviour.
 */
const prompts = {
    open: vi.mocked(neighbours.openSignInPrompt),
    hide: vi.mocked(neighbours.hideSignInPrompt),
    isOpen: vi.mocked(neighbours.isSignInPromptOpen)
};

let store: AppStore;

/**
 * The timer's id in the state is the mark of a running wait.
 */
function isWaiting(): boolean {
    return getAuthenticationState(store).waitForOwnerTimeoutID !== undefined;
}

beforeEach(() => {
    vi.useFakeTimers();
    // Forgets recorded calls, without which a check such as toHaveBeenCalledTimes(1) would count
    // those of earlier tests.
    vi.clearAllMocks();
    // an implementation one test gives must not reach the next
    prompts.open.mockReset();
    // Setting the return value also replaces an implementation left by an earlier test, so each
    // test starts with no prompt open.
    prompts.isOpen.mockReturnValue(false);
    store = createAppStore();
});

afterEach(() => {
    vi.useRealTimers();
});

describe('sign-in middleware', () => {
    it.each([
        [ 'the conference token held', 'conference-jwt', 'c-1', { mToken: 'conference-jwt', cToken: 'c-1' } ],
        [ 'no conference token', undefined, undefined, { mToken: '', cToken: '' } ]
    ])('asks for the plan data with %s when the c-token arrives', (_name, jwt, cToken, expected) => {
        // The conference token has to be in the state before the c-token arrives, since that
        // arrival is what triggers the request.
        if (jwt) {
            store.dispatch(saveJwtForAuth(jwt, {}));
        }
        store.dispatch(setCToken(cToken));
        // Missing tokens are sent as empty text, while the state checked next keeps the undefined
        // it was given.
        expect(neighbours.requestPlanData).toHaveBeenCalledWith(expect.any(Function), expected);
        expect(getAuthenticationState(store).cToken).toBe(cToken);
    });

    it('waits for the owner on a recoverable sign-in failure, and marks the error for later middleware', () => {
        // The object is kept in a variable because the middleware writes recoverable onto this
        // very object, and later middleware sees the mark through the same reference.
        const error: { name: string; recoverable?: boolean } = { name: AUTHENTICATION_REQUIRED };

        store.dispatch({ type: CONFERENCE_FAILED, error });
        expect(error.recoverable).toBe(true);
        expect(isWaiting()).toBe(true);
        expect(prompts.open).toHaveBeenCalledWith(expect.any(Function), 'WaitForOwnerDialog');

        // Runs just the timers pending now, so a wait started again by the retry would not keep
        // this going.
        vi.runOnlyPendingTimers();
        expect(neighbours.tryRoomAgain).toHaveBeenCalledTimes(1);
    });

    // Only an explicit false makes a sign-in failure final; the test above leaves the field out
    // and gets a wait.
    it.each([
        [ 'a sign-in failure marked unrecoverable', { name: AUTHENTICATION_REQUIRED, recoverable: false } ],
        [ 'any other failure', { name: 'conference.passwordRequired' } ]
    ])('ends the wait on %s', (_name, error) => {
        store.dispatch(waitForOwner(() => undefined, 1000));
        store.dispatch({ type: CONFERENCE_FAILED, error });
        expect(isWaiting()).toBe(false);
        expect(prompts.hide).toHaveBeenCalledWith(expect.any(Function), 'WaitForOwnerDialog');
        // Counting timers proves that the re-check was really cancelled, which the cleared state
        // alone would not show.
        expect(vi.getTimerCount()).toBe(0);
    });

    it('runs only the last re-check when the wait starts again', () => {
        const first = vi.fn();
        const second = vi.fn();

        store.dispatch(waitForOwner(first, 1000));
        // Both waits last 1000 ms, so if the first timer were merely forgotten and not cleared,
        // its callback would run in the same step.
        store.dispatch(waitForOwner(second, 1000));
        vi.advanceTimersByTime(1000);
        expect(first).not.toHaveBeenCalled();
        expect(second).toHaveBeenCalledTimes(1);
    });

    it('does not put the wait prompt over an open login prompt', () => {
        // Answers by prompt name, so the login prompt is reported open and the wait prompt is not.
        prompts.isOpen.mockImplementation((_state, prompt) => prompt === 'LoginDialog');
        store.dispatch(waitForOwner(() => undefined, 1000));
        expect(prompts.open).not.toHaveBeenCalled();
    });

    it.each([ CONFERENCE_JOINED, CONFERENCE_LEFT ])('ends the wait on %s', type => {
        store.dispatch(waitForOwner(() => undefined, 1000));
        store.dispatch({ type });
        expect(isWaiting()).toBe(false);
        expect(vi.getTimerCount()).toBe(0);
    });

    it('opens the login prompt once for a connection that needs a password', () => {
        const error: { name: string; recoverable?: boolean } = { name: PASSWORD_REQUIRED };

        store.dispatch({ type: CONNECTION_FAILED, error });
        // The open-prompt query still answers false here, so the single opening cannot be
        // explained by it. The second dispatch carries the same error object, which the first has
        // already marked.
        store.dispatch({ type: CONNECTION_FAILED, error });
        expect(error.recoverable).toBe(true);
        expect(prompts.open).toHaveBeenCalledTimes(1);
        expect(prompts.open).toHaveBeenCalledWith(expect.any(Function), 'LoginDialog');
    });

    it('goes home when the login prompt is cancelled with nobody waiting, and cancels the upgrade', () => {
        // Stands for a role upgrade in progress; the state holds it as thenableWithCancel so that
        // cancelling the login can stop it.
        const upgrade = { cancel: vi.fn() };

        store.dispatch(upgradeRoleStarted(upgrade));
        store.dispatch(cancelLogin());
        expect(upgrade.cancel).toHaveBeenCalled();
        expect(prompts.hide).toHaveBeenCalledWith(expect.any(Function), 'LoginDialog');
        expect(neighbours.navigateHome).toHaveBeenCalled();
        expect(getAuthenticationState(store).thenableWithCancel).toBeUndefined();
    });

    it('brings the wait prompt back after the login state is cleared when cancelled while waiting', () => {
        store.dispatch(waitForOwner(() => undefined, 1000));
        store.dispatch(upgradeRoleStarted({ cancel: () => undefined }));
        // Records what the state holds at the moment a prompt opens. It is attached after the wait
        // has started, so that first opening is not in the list.
        const heldAtOpen: unknown[] = [];

        prompts.open.mockImplementation(() => void heldAtOpen.push(getAuthenticationState(store).thenableWithCancel));
        store.dispatch(cancelLogin());
        expect(prompts.open).toHaveBeenLastCalledWith(expect.any(Function), 'WaitForOwnerDialog');
        // One entry, and it is undefined: the wait prompt was opened once, after the upgrade had
        // left the state. Opening it before the reducer ran would have recorded the upgrade
        // object.
        expect(heldAtOpen).toEqual([ undefined ]);
        expect(neighbours.navigateHome).not.toHaveBeenCalled();
    });

    it('does nothing more on cancel while the wait prompt is open', () => {
        // With the wait prompt already showing, cancelling the login must neither hide a prompt
        // nor leave the room.
        prompts.isOpen.mockImplementation((_state, prompt) => prompt === 'WaitForOwnerDialog');
        store.dispatch(cancelLogin());
        expect(prompts.hide).not.toHaveBeenCalled();
        expect(neighbours.navigateHome).not.toHaveBeenCalled();
    });

    it('stops the re-check timer when the wait ends', () => {
        store.dispatch(waitForOwner(() => undefined, 1000));
        store.dispatch(stopWaitForOwner());
        expect(vi.getTimerCount()).toBe(0);
    });
});
