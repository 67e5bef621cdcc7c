import { getAuthEnvConfig, type OAuth2Token } from '../authentication';
import { getLang } from '../base/i18n';
import type { RootState } from '../base/redux';

import { REDUCER_NAME, SIGN_IN_SCOPE } from './constants';
import type { AuthState } from './reducer';

export function getAuthState(state: RootState): AuthState {
    return state[REDUCER_NAME];
}

/**
 * A form body in which every name and value is percent-encoded as a URI component: a blank is "%20", never
 * "+" (the identity server reads the scope's blanks that way).
 */
export function encodeFormBody(fields: ReadonlyArray<readonly [string, string]>): string {
    return fields.map(([ name, value ]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

/** The password grant's body, in the identity server's order; an empty client secret is left out. */
export function buildPasswordGrantBody(username: string, password: string): string {
    const { clientID = '', clientSecret = '' } = getAuthEnvConfig();
    const fields: Array<[ string, string ]> = [
        [ 'grant_type', 'password' ],
        [ 'scope', SIGN_IN_SCOPE ],
        [ 'client_id', clientID ]
    ];

    if (clientSecret) {
        fields.push([ 'client_secret', clientSecret ]);
    }
    fields.push([ 'username', username ], [ 'password', password ]);

    return encodeFormBody(fields);
}

/**
 * The address of one of the identity server's own pages ("forgot-credentials", "registrations") in the
 * user's language; undefined when the identity server's address is not an http(s) one.
 */
export function getIdentityPageUrl(page: string): string | undefined {
    const { clientID = '', keycloakURL = '', redirectUri = '' } = getAuthEnvConfig();

    if (!/^https?:\/\//i.test(keycloakURL)) {
        return undefined;
    }
    const base = keycloakURL.endsWith('/') ? keycloakURL : `${keycloakURL}/`;

    return `${base}${page}?response_type=code&client_id=${clientID}`
        + `&redirect_uri=${encodeURIComponent(redirectUri)}&ui_locales=${getLang('zh-cn')}`;
}

/** A token endpoint's answer that can be a sign-in: a record with an access token. */
export function isTokenRecord(value: unknown): value is OAuth2Token & Record<string, unknown> {
    return value !== null && typeof value === 'object' && !Array.isArray(value)
        && typeof (value as { access_token?: unknown }).access_token === 'string'
        && (value as { access_token: string }).access_token !== '';
}
