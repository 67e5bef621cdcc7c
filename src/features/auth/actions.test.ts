/*
 * Runs the sign-in thunk against a memory platform and a real app store, with the token endpoint
 * answered by routes set in each case. The results are read back through the features' own
 * selectors, the key-value store and the recorded requests. Work that authLogin starts without
 * awaiting, such as loading the packages, is polled for with vi.waitFor. The last group checks the
 * addresses of the identity server's pages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { getAuthenticationState, saveJwtForAuth } from '../authentication';
import { changeLanguage } from '../base/i18n';
import { getActiveModalId, setActiveModalId } from '../base/modal';
import { getSettings, updateSettings } from '../base/settings';
import { type AppStore, createAppStore } from '../base/redux';
import { MemoryBuildConfig } from '../../platform/build-config/memory';
import { useBuildConfig } from '../../platform/build-config';
import { MemoryHttpClient, type RecordedRequest } from '../../platform/http/memory';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';

import '.';
import { authLogin, getUsername } from './actions';
import { AUTH_MODAL_ID, USERNAME_KEY } from './constants';
import { getAuthState, getIdentityPageUrl } from './functions';

/**
 * Has to equal the address that the auth configuration yields on the memory platform, or the route
 * is never hit.
 */
const TOKEN_URL = 'http://melvo.localhost/auth/realms/melvo/protocol/openid-connect/token';
/**
 * The identity token is not a three-part token, so it yields no name or e-mail; a case that needs
 * claims builds its own.
 */
const TOKENS = { access_token: 'a.b.c', refresh_token: 'r', id_token: 'i', expires_in: 300 };

let platform: MemoryPlatform;
let store: AppStore;

/**
 * Sets the endpoint's answer and returns the client's own list of requests, which fills up later,
 * so it can be taken before the sign-in.
 */
function answer(status: number, body: unknown = TOKENS): RecordedRequest[] {
    platform.http.on(TOKEN_URL, () => ({ status, body }));

    return platform.http.requests;
}

// The sign-in page is opened for each case, so that closing it on success and keeping it open on
// failure can both be seen.
beforeEach(() => {
    platform = installMemoryPlatform({ http: new MemoryHttpClient() });
    store = createAppStore();
    store.dispatch(setActiveModalId(AUTH_MODAL_ID));
});

describe('authLogin', () => {
    it('sends the password grant with every field encoded as a URI component, in order, with one header', async () => {
        const requests = answer(200);

        await store.dispatch(authLogin(' ploy+1@melvo.test ', 'p a&ss '));

        expect(requests).toHaveLength(1);
        expect(requests[0].method).toBe('POST');
        expect(requests[0].headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
        expect(requests[0].body).toBe('grant_type=password&scope=openid%20profile%20email&client_id=melvo-mobile'
            + `&client_secret=${encodeURIComponent(platform.buildConfig.get('CLIENT_SECRET'))}`
            + '&username=%20ploy%2B1%40melvo.test%20&password=p%20a%26ss%20');
    });

    it('leaves out an empty client secret', async () => {
        // Replaces the configuration after beforeEach installed the platform; the body is built
        // from it at the time of the request.
        useBuildConfig(new MemoryBuildConfig({ CLIENT_SECRET: '' }));
        const requests = answer(200);

        await store.dispatch(authLogin('u', 'p'));

        expect(requests[0].body).toBe('grant_type=password&scope=openid%20profile%20email&client_id=melvo-mobile'
            + '&username=u&password=p');
    });

    it('signs in on 200: tokens stored, user name kept, page closed, no error, the packages loaded', async () => {
        const packages = [ { showPackageState: 'current', description: { en: { packageName: 'Pro' } } } ];

        store.dispatch(updateSettings({ displayName: 'typed as a guest', email: 'guest@example.com' }));

        // Answers 200 only to the new access token, so the packages can arrive only if the tokens
        // were stored before they were asked for.
        platform.http.on('http://melvo.localhost/subscriber/packages', request =>
            ({ status: request.headers?.Authorization === `Bearer ${TOKENS.access_token}` ? 200 : 401, body: packages }));
        answer(200);
        await store.dispatch(authLogin('ploy@melvo.test', 'pw'));
        // authLogin resolves without waiting for the packages, so they may come in after the await
        // above.
        await vi.waitFor(() => expect(getAuthenticationState(store).packages).toEqual(packages));

        expect(getAuthenticationState(store).OAuth2Token).toEqual(TOKENS);
        // an identity token without a name or e-mail leaves what was typed
        expect(getSettings(store.getState())).toMatchObject({ displayName: 'typed as a guest', email: 'guest@example.com' });
        expect(await platform.keyValueStore.getItem(USERNAME_KEY)).toBe('ploy@melvo.test');
        expect(getActiveModalId(store)).toBeFalsy();
        expect(getAuthState(store.getState())).toMatchObject({ loading: false, login: { errMsg: '' } });
    });

    it('takes the name and e-mail of the identity token into the settings, which no longer let them be typed', async () => {
        // Encodes one part of the token as base64 of its JSON, without the "=" padding, as token
        // parts are written.
        const part = (value: object): string => btoa(JSON.stringify(value)).replace(/=+$/, '');
        const idToken = `${part({ alg: 'none' })}.${part({ name: 'Ploy Sriwan', email: 'ploy@melvo.test' })}.x`;

        store.dispatch(updateSettings({ displayName: 'typed as a guest', email: '' }));
        answer(200, { ...TOKENS, id_token: idToken });
        await store.dispatch(authLogin('ploy@melvo.test', 'pw'));

        // The settings change only after the tokens are stored, which authLogin does not wait for.
        await vi.waitFor(() => expect(getSettings(store.getState()))
            .toMatchObject({ displayName: 'Ploy Sriwan', email: 'ploy@melvo.test' }));
    });

    // 201 and 204 are in the list because only exactly 200 counts as accepted, even though the
    // body here holds tokens. The user name is saved after that check, so a refused one never
    // replaces the earlier one.
    it.each([ 201, 204, 401, 500 ])('takes status %i as wrong credentials and keeps the stored user name', async status => {
        await platform.keyValueStore.setItem(USERNAME_KEY, 'earlier@melvo.test');
        answer(status);
        await store.dispatch(authLogin('ploy@melvo.test', 'pw'));

        expect(getAuthState(store.getState())).toMatchObject({ loading: false, login: { errMsg: 'auth.errMsg' } });
        // Accepts both a token that was never set and an empty record.
        expect(getAuthenticationState(store).OAuth2Token ?? {}).toEqual({});
        expect(getActiveModalId(store)).toBe(AUTH_MODAL_ID);
        expect(await store.dispatch(getUsername())).toBe('earlier@melvo.test');
    });

    // All three end in the catch of authLogin: the request itself throws, or the 200 body turns
    // out not to be a token record. That gives a message different from the one for wrong
    // credentials.
    it.each([
        [ 'no answer', () => { throw new TypeError('offline'); } ],
        [ 'a 200 that is not JSON', () => ({ status: 200, body: '<html>' }) ],
        [ 'a 200 without tokens', () => ({ status: 200, body: [ 1 ] }) ]
    ])('after %s shows its own error and keeps the conference token a lobby gave', async (_name, route) => {
        // Stored before the attempt; the failing paths never reach setDataAuth, so it has to be
        // there afterwards.
        store.dispatch(saveJwtForAuth('lobby.jwt.token', { context: { user: { name: 'Guest' } } }));
        platform.http.on(TOKEN_URL, route as never);
        await store.dispatch(authLogin('ploy@melvo.test', 'pw'));

        expect(getAuthState(store.getState())).toMatchObject({ loading: false, login: { errMsg: 'auth.errNoAnswer' } });
        expect(getAuthenticationState(store).jwt).toBe('lobby.jwt.token');
        expect(getActiveModalId(store)).toBe(AUTH_MODAL_ID);
    });

    it('a second failure in a row sets the error again after the request cleared it', async () => {
        answer(401);
        await store.dispatch(authLogin('u', 'p'));
        // Not awaited on purpose: the thunk runs synchronously up to its first await, so
        // LOGIN_REQUEST has already cleared the message when the next line reads it. Without that
        // gap, the same message twice would be no change in the state.
        const request = store.dispatch(authLogin('u', 'p'));

        expect(getAuthState(store.getState()).login.errMsg).toBe('');
        await request;
        expect(getAuthState(store.getState()).login.errMsg).toBe('auth.errMsg');
    });
});

describe('getIdentityPageUrl', () => {
    it.each([
        [ 'en', 'registrations', 'en' ],
        [ 'th', 'forgot-credentials', 'th' ],
        [ 'zh', 'registrations', 'zh-cn' ]
    ])('in %s builds the %s page with ui_locales=%s', async (language, page, locale) => {
        // The language is set outside the store, so a new store does not reset it; the case puts
        // English back at its end.
        await changeLanguage(language);
        expect(getIdentityPageUrl(page)).toBe(`http://melvo.localhost/auth/realms/melvo/${page}`
            + `?response_type=code&client_id=melvo-mobile&redirect_uri=${encodeURIComponent('com.halvesta.corvanta://auth')}`
            + `&ui_locales=${locale}`);
        await changeLanguage('en');
    });

    // The address is opened as a page, so a base with another scheme must give undefined instead
    // of a link.
    it('offers no page when the identity server is not an http(s) address', () => {
        useBuildConfig(new MemoryBuildConfig({ KEYCLOAK_URL: 'javascript:alert(1)//' }));
        expect(getIdentityPageUrl('registrations')).toBeUndefined();
    });
});
