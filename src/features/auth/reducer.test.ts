/*
 * Feeds lists of actions through the reducer itself, without a store, and compares the slice that
 * results. The table covers the transitions, and a separate test checks that a foreign action
 * leaves the slice untouched.
 */
import { describe, expect, it } from 'vitest';

import {
    type AuthAction,
    loginLoadingHide,
    loginLoadingShow,
    loginReset,
    loginWebviewHide,
    loginWebviewShow
} from './actions';
import { LOGIN_FAILURE, LOGIN_REQUEST, LOGIN_SUCCESS } from './actionTypes';
import { type AuthState, authReducer, INITIAL_AUTH_STATE } from './reducer';

/**
 * Applies the actions from left to right, starting at the initial state; the index and array that
 * reduce also passes are ignored by the reducer.
 */
const run = (...actions: AuthAction[]): AuthState => actions.reduce(authReducer, INITIAL_AUTH_STATE);
const failed: AuthAction = { type: LOGIN_FAILURE, errMsg: 'auth.errMsg' };

describe('the sign-in page slice', () => {
    // Each row holds a title, the actions and the expected slice. In the reset row the failure
    // sets the error and loading to false, loginLoadingShow turns loading to true, and the reset
    // then clears the error and the page but leaves loading at true.
    it.each<[ string, AuthAction[], AuthState ]>([
        [ 'a request spins and clears the error', [ failed, { type: LOGIN_REQUEST } ],
            { loading: true, login: { errMsg: '' }, webview: { visible: false, uri: '' } } ],
        [ 'a failure stops the spinner with its text', [ { type: LOGIN_REQUEST }, failed ],
            { loading: false, login: { errMsg: 'auth.errMsg' }, webview: { visible: false, uri: '' } } ],
        [ 'a success stops the spinner without an error', [ { type: LOGIN_REQUEST }, { type: LOGIN_SUCCESS } ],
            { loading: false, login: { errMsg: '' }, webview: { visible: false, uri: '' } } ],
        [ 'a reset keeps the spinner but drops the error and the page',
            [ loginWebviewShow('https://id/x'), failed, loginLoadingShow(), loginReset() ],
            { loading: true, login: { errMsg: '' }, webview: { visible: false, uri: '' } } ],
        [ 'the identity page shows and hides', [ loginWebviewShow('https://id/x') ],
            { loading: false, login: { errMsg: '' }, webview: { visible: true, uri: 'https://id/x' } } ],
        [ 'hiding the page brings the form back', [ loginWebviewShow('https://id/x'), loginWebviewHide() ],
            INITIAL_AUTH_STATE ],
        [ 'page loads spin and stop', [ loginLoadingShow(), loginLoadingHide() ], INITIAL_AUTH_STATE ]
    ])('%s', (_name, actions, expected) => {
        expect(run(...actions)).toEqual(expected);
    });

    it('leaves the slice as it is for other actions', () => {
        // Starts from a failed state, so a reducer that fell back to the initial state would not
        // pass.
        const state = run(failed);

        // Checks for the same object, not just equal content, since selectors on the slice take a
        // new object for a change.
        expect(authReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    });
});
