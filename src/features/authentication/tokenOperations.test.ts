/*
 * Drives the token operations through a real app store on an in-memory platform, so state, device
 * storage and HTTP requests can be checked together. Tests usually put a sign-in into both the
 * state and the secure store, register an answer for the token address, dispatch an operation and
 * then compare what is left in each place. Expiry is steered by the seconds given to makeTokens,
 * and a middleware logs the actions that pass. The platform, the store and the log are set up anew
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryHttpClient, type RecordedRequest } from '../../platform/http/memory';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { MemorySecureStore } from '../../platform/secure-store/memory';
import { createAppStore, MiddlewareRegistry, type AnyAction, type AppStore } from '../base/redux';
import { makeJwt, makeTokens } from '../../../test/support/tokens';

import { CONFERENCE_TOKEN_KEY, MIN_REFRESH_GAP_MS, SIGN_IN_KEY, TOKEN_EXPIRED_PAGE_ID } from './constants';
import { getAuthenticationState, isAuthenticated } from './functions';

import {
    getPackage,
    initTokenFromLocalStorage,
    logout,
    refreshToken,
    refreshTokenAll,
    setAuth,
    setDataAuth
} from '.';

const TOKEN_URL = 'http://melvo.localhost/auth/realms/melvo/protocol/openid-connect/token';
const LOGOUT_URL = 'http://melvo.localhost/auth/realms/melvo/protocol/openid-connect/logout';

/**
 * Filled by the middleware below and shared by the tests, so it is emptied in place before each
 * one; replacing the array is not possible with a const.
 */
const dispatched: AnyAction[] = [];

// Registered when the module loads, ahead of the stores that beforeEach creates. It records the
// action and passes it on unchanged.
MiddlewareRegistry.register(() => next => action => {
    dispatched.push(action as AnyAction);

    return next(action);
});

let platform: MemoryPlatform;
let store: AppStore;

/**
 * Filters by exact address, so a logout request does not count as a refresh.
 */
function tokenRequests(): RecordedRequest[] {
    return platform.http.requests.filter(request => request.url === TOKEN_URL);
}

/**
 * Takes a function rather than a value because it runs once per request, which lets a test hand
 * out different tokens each time.
 */
function answerTokens(tokens: () => object): void {
    platform.http.on(TOKEN_URL, () => ({ status: 200, body: tokens() }));
}

/**
 * Puts the sign-in straight into state and storage, without going through setDataAuth. Both places
 * are filled so that a test can see whether an operation updated or cleared each of them.
 */
async function signedInWith(tokens: ReturnType<typeof makeTokens>): Promise<void> {
    store.dispatch(setAuth(tokens, { name: 'Ploy Sriwan' }));
    await platform.secureStore.setItem(SIGN_IN_KEY, JSON.stringify({ OAuth2Token: tokens, IDTokenClaims: { name: 'Ploy Sriwan' } }));
}

beforeEach(() => {
    platform = installMemoryPlatform({ http: new MemoryHttpClient(), secureStore: new MemorySecureStore() });
    store = createAppStore();
    dispatched.length = 0;
});

// Restores the clock even when the test that fakes it fails halfway, so later tests do not run on
// a fixed date.
afterEach(() => {
    vi.useRealTimers();
});

describe('restoring the sign-in', () => {
    it('brings back the tokens and the conference token the device kept', async () => {
        const tokens = makeTokens();
        const jwt = makeJwt({ exp: 1_900_000_000, context: { user: { name: 'Ploy' } } });

        platform.secureStore.items.set(SIGN_IN_KEY, JSON.stringify({ OAuth2Token: tokens, IDTokenClaims: { name: 'Ploy' } }));
        // The stored claims differ from those inside the token on purpose: the expected payload
        // below is the decoded one, so trusting the stored copy would fail.
        platform.secureStore.items.set(CONFERENCE_TOKEN_KEY,
            JSON.stringify({ type: 'SAVE_JWT_FOR_AUTH', jwt, jwtPayload: { stale: true } }));
        await store.dispatch(initTokenFromLocalStorage('http://melvo.localhost/'));

        const state = getAuthenticationState(store);

        expect(state.OAuth2Token).toEqual(tokens);
        expect(state.IDTokenClaims).toEqual({ name: 'Ploy' });
        expect(state.jwt).toBe(jwt);
        expect(state.jwtPayload).toEqual({ exp: 1_900_000_000, context: { user: { name: 'Ploy' } } });
    });

    // A row gives a bad text for the stored sign-in and another for the conference token. The last
    // row's token is well formed, but its record has the type SET_AUTH, and that alone makes it
    // unacceptable.
    it.each([
        [ 'text that is not JSON', '{not json', '<html>' ],
        [ 'JSON of another shape', '[1,2]', '"just text"' ],
        [ 'tokens that are not texts', JSON.stringify({ OAuth2Token: { access_token: 5 } }),
            JSON.stringify({ type: 'SAVE_JWT_FOR_AUTH', jwt: 'not.a.token' }) ],
        [ 'records of the wrong kind', JSON.stringify({ OAuth2Token: 'x', IDTokenClaims: [] }),
            JSON.stringify({ type: 'SET_AUTH', jwt: makeJwt({}) }) ]
    ])('ignores %s and keeps what the slice holds', async (_name, signIn, conference) => {
        // A sign-in already in memory shows the difference between ignoring bad storage and
        // overwriting the state with nothing.
        store.dispatch(setAuth({ access_token: 'held' }, {}));
        platform.secureStore.items.set(SIGN_IN_KEY, signIn);
        platform.secureStore.items.set(CONFERENCE_TOKEN_KEY, conference);

        await expect(store.dispatch(initTokenFromLocalStorage())).resolves.toBeUndefined();
        expect(getAuthenticationState(store).OAuth2Token).toEqual({ access_token: 'held' });
        expect(getAuthenticationState(store).jwt).toBeUndefined();
    });

    it('carries on when the secure store fails', async () => {
        // Makes the store's operations fail; the read turns the failure into "nothing stored", so
        // the restore still resolves.
        platform.secureStore.failing = true;

        await expect(store.dispatch(initTokenFromLocalStorage())).resolves.toBeUndefined();
        expect(isAuthenticated(store)).toBe(false);
    });
});

describe('refreshing the tokens', () => {
    it('asks nothing while the access token is far from expiry', async () => {
        answerTokens(() => makeTokens());
        // With 600 seconds left the token is not due, so neither form of the call may send a
        // request, although an answer is ready.
        await signedInWith(makeTokens({ accessInSec: 600 }));

        await store.dispatch(refreshToken(true));
        await store.dispatch(refreshToken(false));
        expect(platform.http.requests).toEqual([]);
    });

    it('renews a due sign-in once, however many ask, and keeps the new tokens on the device', async () => {
        // 20 seconds left counts as due, while the fresh token's 600 does not. The different tags
        // and names let the checks tell old from new.
        const old = makeTokens({ accessInSec: 20, tag: 'old' });
        const fresh = makeTokens({ accessInSec: 600, tag: 'new', name: 'Ploy S.' });

        answerTokens(() => fresh);
        await signedInWith(old);
        // The three calls start before any answer has arrived, so they have to share one request
        // rather than send one each.
        await Promise.all([ store.dispatch(refreshToken(true)), store.dispatch(refreshToken(false)),
            store.dispatch(refreshToken(false)) ]);

        expect(tokenRequests()).toHaveLength(1);
        // Compares the whole decoded form, so a missing or an extra field fails regardless of the
        // order they were sent in.
        expect(Object.fromEntries(new URLSearchParams(tokenRequests()[0].body))).toEqual({
            grant_type: 'refresh_token', refresh_token: old.refresh_token, client_id: 'melvo-mobile', client_secret: 'mlv-mobile-2f8c1e'
        });
        expect(getAuthenticationState(store).OAuth2Token).toEqual(fresh);
        expect(getAuthenticationState(store).IDTokenClaims).toMatchObject({ name: 'Ploy S.' });
        // Reads the device copy as well, because a refresh that updated memory alone would lose
        // the new tokens at the next start.
        expect(JSON.parse(platform.secureStore.items.get(SIGN_IN_KEY)!).OAuth2Token).toEqual(fresh);
    });

    it('keeps the refresh token when the answer leaves it out', async () => {
        const old = makeTokens({ accessInSec: 20 });
        // Takes the refresh token out of the answer; the one already held must then be carried
        // over, or the next refresh would have nothing to send.
        const { refresh_token: _dropped, ...fresh } = makeTokens({ accessInSec: 600, tag: 'new' });

        answerTokens(() => fresh);
        await signedInWith(old);
        await store.dispatch(refreshToken(false));
        expect(getAuthenticationState(store).OAuth2Token?.refresh_token).toBe(old.refresh_token);
    });

    it('never loops, even when the server hands out tokens that are due at once', async () => {
        // Fakes the date alone, leaving real timers and promises to run, so awaiting a dispatch
        // still works while the clock stands still.
        vi.useFakeTimers({ toFake: [ 'Date' ] });
        // The new token has just 5 seconds left, so it is due again as soon as it arrives. What
        // holds back the next request is the minimum gap, not the expiry.
        answerTokens(() => makeTokens({ accessInSec: 5, tag: String(Date.now()) }));
        await signedInWith(makeTokens({ accessInSec: 5 }));

        for (let i = 0; i < 5; i++) {
            await store.dispatch(refreshToken(false));
        }
        expect(tokenRequests()).toHaveLength(1);

        // One millisecond past the gap a refresh is allowed again, which makes the second request.
        vi.setSystemTime(Date.now() + MIN_REFRESH_GAP_MS + 1);
        await store.dispatch(refreshToken(false));
        expect(tokenRequests()).toHaveLength(2);
    });

    // These failures say nothing about the refresh token itself, so the sign-in must outlast them.
    // Compare the invalid_grant answer further down, which ends it.
    it.each([
        [ 'answers 500', () => ({ status: 500, body: 'down' }) ],
        [ 'answers something that is not JSON', () => ({ status: 200, body: '<<garbage' }) ],
        [ 'answers JSON without tokens', () => ({ status: 200, body: { token: 'no' } }) ],
        [ 'refuses the client', () => ({ status: 401, body: { error: 'invalid_client' } }) ],
        [ 'cannot be reached', () => {
            throw new TypeError('Failed to fetch');
        } ]
    ])('keeps the tokens and logs no secret when the server %s', async (_name, answer) => {
        // Captures the console at five levels, since the check below has to hold whichever level a
        // message is logged at.
        const logged = [ 'log', 'info', 'warn', 'error', 'debug' ].map(level =>
            vi.spyOn(console, level as 'log').mockImplementation(() => undefined));
        const tokens = makeTokens({ accessInSec: 20 });

        platform.http.on(TOKEN_URL, answer);
        await signedInWith(tokens);
        await expect(store.dispatch(refreshToken(true))).resolves.toBeUndefined();

        expect(getAuthenticationState(store).OAuth2Token).toEqual(tokens);
        const lines = logged.flatMap(spy => spy.mock.calls.map(call => call.map(String).join(' ')));

        // Without this, the next check would also pass if nothing had been logged.
        expect(lines.length).toBeGreaterThan(0);
        expect(lines.filter(line => line.includes(tokens.refresh_token) || line.includes('mlv-mobile-2f8c1e'))).toEqual([]);
        logged.forEach(spy => spy.mockRestore());
    });

    // The last value in a row is the number of token requests expected. With a usable refresh
    // token the server is asked once and refuses; with one that expired 10 seconds ago the sign-in
    // ends without asking.
    it.each([
        [ 'the identity server refuses the refresh token', makeTokens({ accessInSec: 20 }), 1 ],
        [ 'the refresh token has expired', makeTokens({ accessInSec: -20, refreshInSec: -10 }), 0 ]
    ])('ends the sign-in and offers the expired page when %s', async (_name, tokens, requests) => {
        platform.http.on(TOKEN_URL, () => ({ status: 400, body: { error: 'invalid_grant' } }));
        await signedInWith(tokens);
        await store.dispatch(refreshToken(false));

        expect(tokenRequests()).toHaveLength(requests);
        expect(isAuthenticated(store)).toBe(false);
        // The name is kept apart from the claims, so it is still there to show after the sign-in
        // is gone.
        expect(getAuthenticationState(store).tempDisplayName).toBe('Ploy Sriwan');
        expect(platform.secureStore.items.has(SIGN_IN_KEY)).toBe(false);
        expect(dispatched).toContainEqual(
            { type: 'SET_ACTIVE_MODAL_ID', activeModalId: TOKEN_EXPIRED_PAGE_ID, modalProps: { room: '' } });
    });

    it('drops an answer that arrives after a sign-out', async () => {
        // Holds the pending request's resolver, so the test decides when the server answers.
        let answer: (value: { status: number; body: unknown }) => void = () => undefined;

        platform.http.on(TOKEN_URL, () => new Promise<{ status: number; body: unknown }>(resolve => {
            answer = resolve;
        }));
        await signedInWith(makeTokens({ accessInSec: 20 }));
        const refreshing = store.dispatch(refreshToken(false));

        // Waits until the request has gone out; signing out earlier would not test a late answer.
        await vi.waitFor(() => expect(tokenRequests()).toHaveLength(1));
        await store.dispatch(logout());
        // The late answer is a valid one, so the sign-out is the sole reason to drop it. Accepting
        // it would sign the user back in, in memory or on the device.
        answer({ status: 200, body: makeTokens({ tag: 'late' }) });
        await refreshing;

        expect(isAuthenticated(store)).toBe(false);
        expect(platform.secureStore.items.has(SIGN_IN_KEY)).toBe(false);
    });

    it('tells the recent-room list when the sign-in must be renewed before joining', async () => {
        // With no sign-in there is nothing to renew, so the answer is false, as it is with 600
        // seconds left.
        expect(await store.dispatch(refreshTokenAll('http://melvo.localhost/room1'))).toBe(false);

        await signedInWith(makeTokens({ accessInSec: 600 }));
        expect(await store.dispatch(refreshTokenAll('http://melvo.localhost/room1'))).toBe(false);

        platform.http.on(TOKEN_URL, () => ({ status: 400, body: { error: 'invalid_grant' } }));
        await signedInWith(makeTokens({ accessInSec: 20 }));
        // True comes once the token is due and the server has refused the refresh. The room's
        // address then travels with the expired page.
        expect(await store.dispatch(refreshTokenAll('http://melvo.localhost/room1'))).toBe(true);
        expect(dispatched).toContainEqual(expect.objectContaining({ modalProps: { room: 'http://melvo.localhost/room1' } }));
    });
});

describe('signing in and out', () => {
    it('stores a sign-in, taking the claims from the identity token when none are given', async () => {
        const tokens = makeTokens({ name: 'Somchai' });

        // Empty claims count as none given, so the name has to come from the identity token.
        expect(await store.dispatch(setDataAuth({ OAuth2Token: tokens, IDTokenClaims: {} }))).toBe(true);
        expect(getAuthenticationState(store).IDTokenClaims).toMatchObject({ name: 'Somchai', email: 'ploy@example.com' });
        expect(JSON.parse(platform.secureStore.items.get(SIGN_IN_KEY)!)).toMatchObject({ OAuth2Token: tokens });
    });

    // The cast at the call lets shapes through that the types forbid, as the operation checks its
    // input at run time.
    it.each([
        [ 'no tokens', {} ],
        [ 'an empty access token', { OAuth2Token: { access_token: '' } } ],
        [ 'tokens that are not a record', { OAuth2Token: 'abc' } ],
        [ 'a refresh token that is not text', { OAuth2Token: { access_token: 'a', refresh_token: 7 } } ]
    ])('refuses a sign-in with %s', async (_name, record) => {
        expect(await store.dispatch(setDataAuth(record as never))).toBe(false);
        expect(isAuthenticated(store)).toBe(false);
        // A refused sign-in must not leave even a partial record on the device.
        expect(platform.secureStore.items.size).toBe(0);
    });

    it('refuses a sign-in the device cannot keep, and leaves the state signed out', async () => {
        // The tokens are valid here, so the failing store is the one reason for refusal. A sign-in
        // that cannot be kept must not appear in memory either.
        platform.secureStore.failing = true;
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);

        expect(await store.dispatch(setDataAuth({ OAuth2Token: makeTokens(), IDTokenClaims: {} }))).toBe(false);
        expect(isAuthenticated(store)).toBe(false);
        expect(getAuthenticationState(store).OAuth2Token).toBeUndefined();
    });

    it('signs out on the device and ends the session at the identity server', async () => {
        platform.http.on(LOGOUT_URL, () => ({ status: 204, body: '' }));
        const tokens = makeTokens();

        await signedInWith(tokens);
        // Gives the device a second entry, so the size of 0 below shows that the conference token
        // was removed along with the sign-in.
        platform.secureStore.items.set(CONFERENCE_TOKEN_KEY, '{}');
        await store.dispatch(logout());

        expect(isAuthenticated(store)).toBe(false);
        expect(getAuthenticationState(store).jwt).toBeUndefined();
        expect(platform.secureStore.items.size).toBe(0);
        // Polls for the request, since the sign-out may resolve before the server call has been
        // made.
        await vi.waitFor(() => expect(platform.http.requests.map(r => r.url)).toEqual([ LOGOUT_URL ]));
        // The request still carries the refresh token, so it has to be taken from the state before
        // the sign-out clears it.
        expect(new URLSearchParams(platform.http.requests[0].body).get('refresh_token')).toBe(tokens.refresh_token);
    });

    it('signs out on the device even when the identity server is away', async () => {
        // No answer is registered for the logout address, and the local sign-out must succeed
        // regardless.
        await signedInWith(makeTokens());
        await store.dispatch(logout());
        expect(isAuthenticated(store)).toBe(false);
    });

    it('loads the plan packages with the access token', async () => {
        const tokens = makeTokens();
        const packages = [ { showPackageState: 'current', description: { en: { packageName: 'Pro' } } } ];

        platform.http.on('http://melvo.localhost/subscriber/packages', () => ({ status: 200, body: { packages } }));
        await signedInWith(tokens);
        await store.dispatch(getPackage());

        expect(getAuthenticationState(store).packages).toEqual(packages);
        // The token goes in the header as a bearer token and is the same one the state holds.
        expect(platform.http.requests[0].headers.Authorization).toBe(`Bearer ${tokens.access_token}`);
    });
});
