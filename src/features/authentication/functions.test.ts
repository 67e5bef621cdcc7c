/*
 * Checks the functions that answer questions about the sign-in from state, tokens and build
 * settings. The selector tests build a bare root state with only the authentication slice, and the
 * refresh rules take tokens and a fixed time directly. The settings tests install a platform with
 * their own build configuration before calling, because those functions look it up at the moment
 * of the call.
 */
import { describe, expect, it } from 'vitest';

import { MemoryBuildConfig } from '../../platform/build-config/memory';
import { installMemoryPlatform } from '../../platform/memory';
import type { RootState } from '../base/redux';
import { makeJwt, makeTokens, secondsFromNow } from '../../../test/support/tokens';

import { AUTHENTICATION_STATE_KEY } from './constants';
import {
    checkIdp,
    getAuthEnvConfig,
    getDisplayNameSideBar,
    getTokenExpire,
    isAuthenticated,
    isLogin,
    isRefreshDue,
    isRefreshTokenExpired
} from './functions';
import type { AuthenticationState } from './reducer';

/**
 * Without an argument the root has no authentication slice at all, which is a different case from
 * an empty slice and must be survived too.
 */
function makeRoot(slice?: Partial<AuthenticationState>): RootState {
    return (slice ? { [AUTHENTICATION_STATE_KEY]: { packages: [], ...slice } } : {}) as unknown as RootState;
}

/**
 * Takes seconds, as a token's exp does, and formats in the machine's own time zone just as the
 * selector does, so the expectation holds wherever the tests run.
 */
const thai = (exp: number): string => new Date(exp * 1000).toLocaleString('th', { timeZoneName: 'short' });

describe('sign-in selectors', () => {
    it.each([
        [ 'no slice', undefined, false ],
        [ 'no token', {}, false ],
        [ 'an empty token record', { OAuth2Token: {} }, false ],
        [ 'a token record with a field', { OAuth2Token: { access_token: 'a' } }, true ]
    ])('isAuthenticated with %s', (_name, slice, expected) => {
        expect(isAuthenticated(makeRoot(slice))).toBe(expected);
        // Selectors accept a function returning the state as well as the state itself, so each
        // case runs both ways.
        expect(isAuthenticated(() => makeRoot(slice))).toBe(expected);
    });

    it('gives the expiry of each token held, and time 0 for a token without one', () => {
        const refreshExp = secondsFromNow(600);
        // The conference token is plain text here because its expiry is taken from jwtPayload and
        // not decoded. The identity token has no exp and therefore falls back to time 0.
        const state = makeRoot({
            jwt: 'conference', jwtPayload: { exp: 1_700_000_000 },
            OAuth2Token: { id_token: makeJwt({ name: 'x' }), refresh_token: makeJwt({ exp: refreshExp }) }
        });

        expect(getTokenExpire(state)).toEqual({ mToken: thai(1_700_000_000), idToken: thai(0), refreshToken: thai(refreshExp) });
        expect(getTokenExpire(makeRoot({ OAuth2Token: {} }))).toEqual({});
    });

    // Each step removes the source that won before. No participant id is passed, so the sign-in
    // names decide, and the guest label is left when there are none.
    it('names the user from the claims, the identity token, the conference token, else as a guest', () => {
        expect(getDisplayNameSideBar(makeRoot({ IDTokenClaims: { name: 'Claim' }, OAuth2Token: makeTokens({ name: 'Token' }) }),
            undefined, 'Guest')).toBe('Claim');
        expect(getDisplayNameSideBar(makeRoot({ IDTokenClaims: {}, OAuth2Token: makeTokens({ name: 'Token' }) }),
            undefined, 'Guest')).toBe('Token');
        expect(getDisplayNameSideBar(makeRoot({ jwtPayload: { context: { user: { name: 'Room user' } } } }),
            undefined, 'Guest')).toBe('Room user');
        expect(getDisplayNameSideBar(makeRoot(), undefined, 'Guest')).toBe('Guest');
    });
});

describe('refresh rules', () => {
    // Fixed while the tests are being collected, at about the moment the tokens in the tables are
    // made, so a slow run does not shift their distance from expiry.
    const now = Date.now();

    // The margin is 60,000 ms: 300 s left is 300,000 and not due, 30 s left is 30,000 and due, and
    // -30 s is below the margin as well. Without a refresh token the answer is no, however close
    // the expiry.
    it.each([
        [ 'nothing held', undefined, false ],
        [ 'no refresh token', { access_token: makeJwt({ exp: secondsFromNow(10) }) }, false ],
        [ 'an access token far from expiry', makeTokens({ accessInSec: 300 }), false ],
        [ 'an access token within the margin', makeTokens({ accessInSec: 30 }), true ],
        [ 'an expired access token', makeTokens({ accessInSec: -30 }), true ],
        [ 'an access token without an expiry', { access_token: makeJwt({}), refresh_token: 'r' }, false ],
        [ 'an access token that is not a token', { access_token: 'garbage', refresh_token: 'r' }, false ]
    ])('a refresh is due with %s: %s', (_name, token, expected) => {
        expect(isRefreshDue(token, now)).toBe(expected);
    });

    // A refresh token lacking an expiry counts as lasting, so only a known expiry that has passed
    // gives true.
    it.each([
        [ 'valid', makeTokens({ refreshInSec: 60 }), false ],
        [ 'expired', makeTokens({ refreshInSec: -1 }), true ],
        [ 'without an expiry', { refresh_token: makeJwt({}) }, false ]
    ])('a refresh token that is %s', (_name, token, expected) => {
        expect(isRefreshTokenExpired(token, now)).toBe(expected);
    });
});

describe('sign-in settings', () => {
    it('reads the endpoints from the build, empty settings as absent', () => {
        // Only these two settings are overridden; the other values expected below come from the
        // memory configuration's defaults.
        installMemoryPlatform({ buildConfig: new MemoryBuildConfig({ LOGOUT_URL: '', VISIBLE_SERVER_URL: '' }) });
        const config = getAuthEnvConfig();

        expect(config.refreshTokenURL).toBe('http://melvo.localhost/auth/realms/melvo/protocol/openid-connect/token');
        expect(config.clientID).toBe('melvo-mobile');
        expect(config.logoutURL).toBeUndefined();
        // An empty setting counts as absent, and this is the one field with a fallback, so it
        // becomes "N" where logoutURL stays undefined.
        expect(config.visibleServerURL).toBe('N');
        // Compares identity, not content: the frozen result is kept per build configuration and
        // handed out again.
        expect(getAuthEnvConfig()).toBe(config);
    });

    // Letter case is ignored, but only the word true counts, so "yes" and the empty text both mean
    // that there is an identity provider.
    it.each([ [ 'TRUE', true ], [ 'true', true ], [ 'false', false ], [ '', false ], [ 'yes', false ] ])(
        'checkIdp with noIDP "%s"', async (noIdp, expected) => {
            installMemoryPlatform({ buildConfig: new MemoryBuildConfig({ NO_IDP: noIdp }) });
            // Both tokens are held, so the result of isLogin shows which one the setting selected.
            const state = makeRoot({ jwt: 'conference', OAuth2Token: { access_token: 'access' } });

            expect(await checkIdp()).toBe(expected);
            expect(await isLogin(state)).toBe(expected ? 'conference' : 'access');
        });
});
