/*
 * Checks the authentication reducer as a pure function, without a store or middleware. Most of the
 * work is in one table: a row gives a starting state, an action and the expected state, and the
 * shared test body runs the reducer and also checks that the input was left as it was. Separate
 * tests cover the initial state and the copying of token records.
 */
import { describe, expect, it } from 'vitest';

import {
    cancelLogin,
    resetPackages,
    saveJwtForAuth,
    setAuth,
    setCToken,
    setPackages,
    stopWaitForOwner,
    updateTokenExpired,
    upgradeRoleFinished,
    upgradeRoleStarted,
    type AuthenticationAction
} from './actions';
import { WAIT_FOR_OWNER } from './actionTypes';
import { authenticationReducer, type AuthenticationState } from './reducer';

/**
 * Two objects with the same shape but different identity: the reducer compares upgrades by
 * reference, so a finish carrying the second must not touch the first.
 */
const pending = { cancel: () => undefined };
const other = { cancel: () => undefined };
const timer = 42 as unknown as ReturnType<typeof setTimeout>;
const failure = new Error('upgrade failed');

/**
 * Supplies the one required field, so table rows name just what differs from an empty package
 * list.
 */
function makeState(overrides: Partial<AuthenticationState> = {}): AuthenticationState {
    return { packages: [], ...overrides };
}

describe('authentication reducer', () => {
    it('starts with an empty package list and nothing else', () => {
        // An unknown action with no previous state falls through to the default branch and returns
        // the default state.
        expect(authenticationReducer(undefined, { type: '@@INIT' })).toEqual({ packages: [] });
    });

    // Both partial states in a row go through makeState. For example, finishing with progress 0.5
    // and no error keeps the upgrade pending, while progress 1, or 0.5 with an error, removes it.
    it.each<[string, Partial<AuthenticationState>, AuthenticationAction, Partial<AuthenticationState>]>([
        [ 'CANCEL_LOGIN clears the upgrade', { error: failure, progress: 0.5, thenableWithCancel: pending, jwt: 'j' },
            cancelLogin(), { jwt: 'j' } ],
        [ 'STOP_WAIT_FOR_OWNER clears the wait and the error', { error: failure, waitForOwnerTimeoutID: timer, progress: 0.5 },
            stopWaitForOwner(), { progress: 0.5 } ],
        [ 'UPGRADE_ROLE_STARTED keeps the pending upgrade', { error: failure, progress: 1 },
            upgradeRoleStarted(pending), { thenableWithCancel: pending } ],
        [ 'UPGRADE_ROLE_FINISHED in progress keeps it pending', { thenableWithCancel: pending },
            upgradeRoleFinished(pending, 0.5), { thenableWithCancel: pending, progress: 0.5 } ],
        [ 'UPGRADE_ROLE_FINISHED with progress 0 clears the progress', { thenableWithCancel: pending, progress: 0.5 },
            upgradeRoleFinished(pending, 0), { thenableWithCancel: pending } ],
        [ 'UPGRADE_ROLE_FINISHED done ends it', { thenableWithCancel: pending },
            upgradeRoleFinished(pending, 1), { progress: 1 } ],
        [ 'UPGRADE_ROLE_FINISHED with an error ends it', { thenableWithCancel: pending },
            upgradeRoleFinished(pending, 0.5, failure), { error: failure, progress: 0.5 } ],
        [ 'UPGRADE_ROLE_FINISHED of another upgrade changes nothing', { thenableWithCancel: pending },
            upgradeRoleFinished(other, 1, failure), { thenableWithCancel: pending } ],
        [ 'WAIT_FOR_OWNER keeps the timer the middleware added', {},
            { type: WAIT_FOR_OWNER, handler: () => undefined, timeoutMs: 10, waitForOwnerTimeoutID: timer },
            { waitForOwnerTimeoutID: timer } ],
        [ 'SET_AUTH keeps both records', {}, setAuth({ access_token: 'a' }, { name: 'Ploy' }),
            { OAuth2Token: { access_token: 'a' }, IDTokenClaims: { name: 'Ploy' } } ],
        [ 'SET_AUTH without records leaves empty ones', { OAuth2Token: { access_token: 'a' } }, setAuth(),
            { OAuth2Token: {}, IDTokenClaims: {} } ],
        [ 'SAVE_JWT_FOR_AUTH keeps the token and its claims', {}, saveJwtForAuth('t', { exp: 5 }),
            { jwt: 't', jwtPayload: { exp: 5 } } ],
        [ 'SAVE_JWT_FOR_AUTH without claims leaves an empty record', { jwt: 'old' }, saveJwtForAuth(), { jwtPayload: {} } ],
        [ 'SET_C_TOKEN', {}, setCToken('c'), { cToken: 'c' } ],
        [ 'UPDATE_TOKEN_EXPIRED', {}, updateTokenExpired('Ploy'), { tempDisplayName: 'Ploy' } ],
        [ 'SET_PACKAGES', {}, setPackages([ { showPackageState: 'current' } ]), { packages: [ { showPackageState: 'current' } ] } ],
        [ 'RESET_PACKAGES', { packages: [ { showPackageState: 'current' } ] }, resetPackages(), {} ]
    ])('%s', (_name, before, action, after) => {
        const state = makeState(before);
        const next = authenticationReducer(state, action);

        expect(next).toEqual(makeState(after));
        // The starting state is built again from the row and compared, so a reducer that deleted
        // or set fields on its input would fail here.
        expect(state).toEqual(makeState(before));
    });

    it('copies the records it is given', () => {
        const token = { access_token: 'a' };
        const next = authenticationReducer(makeState(), setAuth(token, {}));

        // Compares identity, not content: the slice must hold its own object, so a later change to
        // the caller's token fields does not reach the state.
        expect(next.OAuth2Token).not.toBe(token);
    });
});
