/*
 * Sends the three token-bearing requests of the sign-in: renewing tokens, ending the session and
 * fetching the plan packages. Each first passes its configured address through the same check and
 * gives up without sending when that yields nothing. Failed requests are logged and turned into a
 * plain result instead of being thrown, so callers decide by the returned value. Nothing is stored
 * here; keeping or dropping tokens is left to the caller.
 */
import { getHttpClient } from '../../platform/http';
import { getLogger, urlForLog } from '../base/logging';

import type { AuthEnvConfig } from './functions';
import { isRecord } from './functions';
import type { OAuth2Token, PlanPackage } from './types';

const logger = getLogger('authentication');

/**
 * Keep refused and failed apart: refused is a verdict on the refresh token itself, while failed
 * covers a missing address, a network error or an unexpected answer, after which the same token
 * may still work.
 */
export type RefreshAnswer =
    | { outcome: 'tokens'; token: OAuth2Token }
    /** The identity server will not renew this sign-in (the refresh token expired or was revoked). */
    | { outcome: 'refused' }
    | { outcome: 'failed' };

/** Only http(s) addresses from the build configuration get a token. */
function endpoint(url: string | undefined): string | undefined {
    if (!url) {
        return undefined;
    }
    // The URL constructor throws on a relative or malformed address, which then counts as not
    // configured. A valid one is returned exactly as it was written.
    try {
        const { protocol } = new URL(url);

        return protocol === 'https:' || protocol === 'http:' ? url : undefined;
    } catch {
        return undefined;
    }
}

export async function requestRefresh(config: AuthEnvConfig, refreshToken: string, timeoutMs: number)
        : Promise<RefreshAnswer> {
    const url = endpoint(config.refreshTokenURL);

    if (!url) {
        logger.warn('No token endpoint is configured; the sign-in is not refreshed');

        return { outcome: 'failed' };
    }
    try {
        // The client secret is added only when one is set, so a public client sends no empty
        // client_secret field.
        const response = await getHttpClient().request(url, {
            method: 'POST',
            form: {
                grant_type: 'refresh_token',
                refresh_token: refreshToken,
                client_id: config.clientID ?? '',
                ...(config.clientSecret ? { client_secret: config.clientSecret } : {})
            },
            timeoutMs
        });
        // Read before the status is looked at, because a refusal carries its reason in the body of
        // an error answer. If reading it throws, the catch below makes the outcome failed.
        const answer = response.json();

        // A success status is not enough: without a non-empty access_token the answer does not
        // count as tokens. The other fields are not checked, so a caller cannot rely on a new
        // refresh_token being there.
        if (response.ok && isRecord(answer) && typeof answer.access_token === 'string' && answer.access_token) {
            return { outcome: 'tokens', token: answer as OAuth2Token };
        }
        // OpenID Connect answers an unusable refresh token with 400 and the error "invalid_grant"
        if ((response.status === 400 || response.status === 401) && isRecord(answer) && answer.error === 'invalid_grant') {
            // A 400 with a different error, such as invalid_client, does not get here and ends as
            // failed.
            return { outcome: 'refused' };
        }
        logger.warn(`The token endpoint ${urlForLog(url)} answered ${response.status} without tokens`);
    } catch (error) {
        logger.warn(`The token endpoint ${urlForLog(url)} could not be reached`, error);
    }

    return { outcome: 'failed' };
}

/** Ends the session at the identity server; the sign-out on the device does not depend on it. */
export async function requestLogout(config: AuthEnvConfig, refreshToken: string, timeoutMs: number): Promise<void> {
    const url = endpoint(config.logoutURL);

    // Having no sign-out address is accepted silently, unlike the missing token endpoint, which is
    // logged.
    if (!url) {
        return;
    }
    try {
        const response = await getHttpClient().request(url, {
            method: 'POST',
            form: {
                refresh_token: refreshToken,
                client_id: config.clientID ?? '',
                ...(config.clientSecret ? { client_secret: config.clientSecret } : {})
            },
            timeoutMs
        });

        if (!response.ok) {
            logger.warn(`The identity server's sign-out answered ${response.status}`);
        }
    } catch (error) {
        logger.warn('The identity server\'s sign-out could not be reached', error);
    }
}

/** The user's plan packages; undefined when the plan service does not give a list. */
export async function requestPackages(config: AuthEnvConfig, accessToken: string, timeoutMs: number)
        : Promise<PlanPackage[] | undefined> {
    const base = endpoint(config.subscriberURL);

    if (!base) {
        return undefined;
    }
    // Trailing slashes are cut first, so a base ending in "/plans//" gives "/plans/packages".
    const url = `${base.replace(/\/+$/, '')}/packages`;

    try {
        const response = await getHttpClient().request(url, {
            headers: { Authorization: `Bearer ${accessToken}` },
            timeoutMs
        });
        const answer = response.json();
        // The list may be the whole answer or sit in its packages field; anything else gives
        // undefined and is logged below.
        const list = Array.isArray(answer) ? answer : isRecord(answer) ? answer.packages : undefined;

        if (response.ok && Array.isArray(list)) {
            // Entries that are not objects are dropped, but the fields of the rest are not
            // checked. An empty list is a valid answer and stays distinct from undefined.
            return list.filter(isRecord) as PlanPackage[];
        }
        logger.warn(`The plan packages answered ${response.status} without a list`);
    } catch (error) {
        logger.warn('The plan packages could not be fetched', error);
    }

    return undefined;
}
