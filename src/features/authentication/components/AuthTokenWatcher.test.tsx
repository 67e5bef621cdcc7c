/*
 * Mounts the watcher on a fresh store and counts the refreshes it asks for as sign-in actions are
 * dispatched. The refresh is replaced by a mock that returns an empty thunk, so only the asking is
 * tested, not the refresh itself.
 */
import { act, render } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { createAppStore, type AppStore } from '../../base/redux';
import { makeTokens } from '../../../../test/support/tokens';
import { refreshToken } from '../tokenOperations';

import { setAuth, setCToken } from '..';

import AuthTokenWatcher from './AuthTokenWatcher';

// Not built from the real module: loading that one goes round the app's features and back to the watcher,
// which would then hold the real refresh.
vi.mock(import('../tokenOperations'), () => ({
    getPackage: vi.fn(),
    initTokenFromLocalStorage: vi.fn(),
    logout: vi.fn(),
    refreshToken: vi.fn(() => async () => undefined),
    refreshTokenAll: vi.fn(),
    setDataAuth: vi.fn()
}));

let store: AppStore;

beforeEach(() => {
    // The mock outlives a single test, so its recorded calls must go before each one. Clearing
    // keeps the thunk-returning implementation, which dispatch needs.
    vi.mocked(refreshToken).mockClear();
    store = createAppStore();
    render(<Provider store = { store }><AuthTokenWatcher /></Provider>);
});

describe('AuthTokenWatcher', () => {
    it('asks for a refresh after each real change while tokens are held', () => {
        const tokens = makeTokens();

        // Mounting alone asks nothing: the watcher takes the slice it first sees as its starting
        // point.
        expect(vi.mocked(refreshToken).mock.calls.length).toBe(0);
        // act runs the watcher's effect before it returns, so the calls can be counted straight
        // afterwards.
        act(() => {
            store.dispatch(setAuth(tokens, {}));
        });
        expect(vi.mocked(refreshToken).mock.calls).toEqual([ [ false ] ]);

        // a copy with the same content is no change
        act(() => {
            store.dispatch(setAuth({ ...tokens }, {}));
        });
        expect(vi.mocked(refreshToken).mock.calls.length).toBe(1);

        act(() => {
            // The tokens are the same, but another field of the slice changed while they are held,
            // and that is enough for a second request.
            store.dispatch(setCToken('c'));
        });
        expect(vi.mocked(refreshToken).mock.calls.length).toBe(2);
    });

    it('counts an empty token record as held, and asks nothing without one', () => {
        act(() => {
            // The slice changes here too, but no token record is held, so the count stays at zero.
            store.dispatch(setCToken('c'));
        });
        expect(vi.mocked(refreshToken).mock.calls.length).toBe(0);

        act(() => {
            // Without arguments the slice ends up with a token record that has no tokens in it;
            // the watcher tests only for the record's presence, so it asks.
            store.dispatch(setAuth());
        });
        expect(vi.mocked(refreshToken).mock.calls.length).toBe(1);
    });
});
