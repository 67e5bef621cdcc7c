import { getAuthEnvConfig, getAuthenticationState, isAuthenticated } from '../authentication';
import type { StateSource } from '../base/redux';
import { getDefaultURL } from '../base/settings';
import { parseURIString } from '../base/util';

import { PRIVACY_POLICY_PATH, TERMS_PATH } from './constants';

/**
 * A typed server address as the app keeps it: blanks removed, small letters, "https://" in front of an
 * address without a scheme or with one that is not http-like. Null when it names no host; an empty text
 * is given back as it is.
 */
export function normalizeUserInputURL(text: string | undefined): string | undefined | null {
    if (!text) {
        return text;
    }
    let url = text.replace(/\s/g, '').toLowerCase();

    if (!url) {
        return null;
    }
    const parts = /^(\w+:\/\/)?(.+)$/.exec(url);

    if (parts && (!parts[1] || !parts[1].startsWith('http'))) {
        url = `https://${parts[2]}`;
    }
    const parsed = parseURIString(url);

    return parsed?.host ? parsed.toString() : null;
}

/** Signed in for the settings page: tokens of the identity server, or a conference token. */
export function isSignedInForSettings(source: StateSource): boolean {
    return isAuthenticated(source) || Boolean(getAuthenticationState(source).jwt);
}

/** What the deletion request is authorised with: the conference token, else the identity server's access token. */
export function getAccountDeletionBearer(source: StateSource): string {
    const { OAuth2Token, jwt } = getAuthenticationState(source);

    return jwt || OAuth2Token?.access_token || '';
}

/**
 * One of the service's legal pages, on the service's site: the build's site address when it is a full
 * http(s) one, else the meeting server's. Undefined when neither is an http(s) address.
 */
export function getLegalPageUrl(source: StateSource, page: 'privacy' | 'terms'): string | undefined {
    const { host = '' } = getAuthEnvConfig();
    const site = /^https?:\/\//i.test(host) ? host : getDefaultURL(source);

    try {
        const url = new URL(page === 'privacy' ? PRIVACY_POLICY_PATH : TERMS_PATH, site);

        return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : undefined;
    } catch {
        return undefined;
    }
}
