import { jwtDecode } from 'jwt-decode';

import { getBuildConfig, type BuildConfig } from '../../platform/build-config';
import { getParticipantById } from '../base/participants';
import { toState, type StateSource } from '../base/redux';

import { AUTHENTICATION_STATE_KEY, ENV_SETTINGS, REFRESH_MARGIN_MS } from './constants';
import type { AuthenticationState } from './reducer';
import type { JwtPayload, OAuth2Token } from './types';

/** The sign-in endpoints and client identity; a setting that the build leaves empty is absent. */
export interface AuthEnvConfig {
    host?: string;
    keycloakURL?: string;
    loginURL?: string;
    loginURLOidc?: string;
    logoutURL?: string;
    refreshTokenURL?: string;
    subscriberURL?: string;
    clientID?: string;
    clientSecret?: string;
    visibleServerURL: string;
    redirectUri?: string;
    accDeletion?: string;
}

const envConfigs = new WeakMap<BuildConfig, AuthEnvConfig>();

/** Read once from the build configuration in use. */
export function getAuthEnvConfig(): AuthEnvConfig {
    const build = getBuildConfig();
    let config = envConfigs.get(build);

    if (!config) {
        const value = (key: Parameters<BuildConfig['get']>[0]): string | undefined => build.get(key) || undefined;

        config = Object.freeze({
            host: value('CONFERENCE_HOST'),
            keycloakURL: value('KEYCLOAK_URL'),
            loginURL: value('LOGIN_URL'),
            loginURLOidc: value('LOGIN_URL_OIDC'),
            logoutURL: value('LOGOUT_URL'),
            refreshTokenURL: value('REFRESH_TOKEN_URL'),
            subscriberURL: value('SUBSCRIBER_URL'),
            clientID: value('CLIENT_ID'),
            clientSecret: value('CLIENT_SECRET'),
            visibleServerURL: value('VISIBLE_SERVER_URL') ?? 'N',
            redirectUri: value('REDIRECT_URI'),
            accDeletion: value('ACC_DELETE')
        });
        envConfigs.set(build, config);
    }

    return config;
}

/** The text of an environment setting; an unknown or unset one is the empty text. */
export async function loadEnvConfig(name: string): Promise<string> {
    const key = ENV_SETTINGS[name as keyof typeof ENV_SETTINGS];

    return key ? getBuildConfig().get(key) ?? '' : '';
}

export function getAuthenticationState(source: StateSource): Partial<AuthenticationState> {
    return toState(source)[AUTHENTICATION_STATE_KEY] ?? {};
}

export function isAuthenticated(source: StateSource): boolean {
    const token = toState(source)[AUTHENTICATION_STATE_KEY]?.OAuth2Token;

    return isRecord(token) && Object.keys(token).length > 0;
}

/** Whether the identity server's access token is held: the start-up then asks for a refresh. */
export function isAccessTokenHeld(source: StateSource): boolean {
    return Boolean(getAuthenticationState(source).OAuth2Token?.access_token);
}

export function getJWT(source: StateSource): string | undefined {
    return getAuthenticationState(source).jwt;
}

/** Yes when the service has no identity provider (the environment setting "noIDP" is "true"). */
export async function checkIdp(): Promise<boolean> {
    const text = await loadEnvConfig('noIDP');

    return text.toLowerCase() === String(true);
}

/** The token that shows the user signed in: the conference token without an identity provider. */
export async function isLogin(source: StateSource): Promise<string | undefined> {
    const state = getAuthenticationState(source);

    return await checkIdp() ? state.jwt : state.OAuth2Token?.access_token;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The claims of a token read without checking its signature; undefined when it is not a token. */
export function decodeToken(token: unknown): Record<string, unknown> | undefined {
    if (typeof token !== 'string' || !token) {
        return undefined;
    }
    try {
        const claims: unknown = jwtDecode(token);

        return isRecord(claims) ? claims : undefined;
    } catch {
        return undefined;
    }
}

/** A token's expiry in milliseconds; undefined when it is not a token or has no usable `exp`. */
export function getExpiryMs(token: unknown): number | undefined {
    const exp = decodeToken(token)?.exp;

    return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : undefined;
}

/**
 * A refresh is due when a refresh token is held and the access token expires within the margin. An
 * access token without an expiry never asks for one: there is nothing to go by, and asking on every
 * change of the sign-in state would be a refresh loop.
 */
export function isRefreshDue(token: OAuth2Token | undefined, nowMs: number): boolean {
    if (!token?.refresh_token) {
        return false;
    }
    const expiry = getExpiryMs(token.access_token);

    return expiry !== undefined && expiry - nowMs <= REFRESH_MARGIN_MS;
}

/** Whether a refresh token can no longer be used: its own expiry has passed (none given: it lasts). */
export function isRefreshTokenExpired(token: OAuth2Token | undefined, nowMs: number): boolean {
    const expiry = getExpiryMs(token?.refresh_token);

    return expiry !== undefined && expiry <= nowMs;
}

function formatExpiry(exp: unknown): string {
    const ms = (typeof exp === 'number' && Number.isFinite(exp) ? exp : 0) * 1000;

    return new Date(ms).toLocaleString('th', { timeZoneName: 'short' });
}

/** The expiry of each token held, as Thai date and time with the short time-zone name. */
export function getTokenExpire(source: StateSource): { mToken?: string; idToken?: string; refreshToken?: string } {
    const { jwt, jwtPayload, OAuth2Token: token } = getAuthenticationState(source);
    const expire: { mToken?: string; idToken?: string; refreshToken?: string } = {};

    if (jwt) {
        expire.mToken = formatExpiry(jwtPayload?.exp);
    }
    if (token?.id_token) {
        expire.idToken = formatExpiry(decodeToken(token.id_token)?.exp);
    }
    if (token?.refresh_token) {
        expire.refreshToken = formatExpiry(decodeToken(token.refresh_token)?.exp);
    }

    return expire;
}

/** The signed-in user's name: the identity claims, else the identity token, else the conference token. */
export function getSignInName(source: StateSource): string | undefined {
    const { IDTokenClaims: claims, OAuth2Token: token, jwtPayload } = getAuthenticationState(source);
    const names = [ claims?.name, decodeToken(token?.id_token)?.name, (jwtPayload as JwtPayload | undefined)?.context?.user?.name ];

    return names.find((name): name is string => typeof name === 'string' && name.trim() !== '');
}

/**
 * The name at the top of the side bar: the local participant's own name, else the signed-in user's, else the
 * given guest label.
 */
export function getDisplayNameSideBar(source: StateSource, localParticipantId: string | undefined,
        guestLabel: string): string {
    const own: unknown = getParticipantById(source, localParticipantId)?.name;

    return (typeof own === 'string' && own.trim() ? own.trim() : undefined) ?? getSignInName(source) ?? guestLabel;
}
