import { getLogger } from '../base/logging';
import { setActiveModalId } from '../base/modal';
import { equals, type AppDispatch, type AppThunk, type GetState } from '../base/redux';

import { resetPackages, saveJwtForAuth, setAuth, setPackages, updateTokenExpired } from './actions';
import { IDENTITY_STARTUP_TIMEOUT_MS, IDENTITY_TIMEOUT_MS, MIN_REFRESH_GAP_MS, TOKEN_EXPIRED_PAGE_ID } from './constants';
import {
    decodeToken,
    getAuthEnvConfig,
    getAuthenticationState,
    getSignInName,
    isAuthenticated,
    isRecord,
    isRefreshDue,
    isRefreshTokenExpired
} from './functions';
import { requestLogout, requestPackages, requestRefresh } from './identityServer';
import { forgetSignIn, readConferenceToken, readSignIn, writeSignIn } from './storage';
import type { IDTokenClaims, OAuth2Token, SignInRecord } from './types';

const logger = getLogger('authentication');

interface RefreshState {
    running?: Promise<void>;
    lastRequestAt?: number;
}

// One per store (its state reader is the store's own): a refresh in flight is shared by every caller,
// and requests keep a minimum gap, so that no chain of state changes can turn into a refresh loop.
const refreshes = new WeakMap<GetState, RefreshState>();

function claimsOf(token: OAuth2Token, given?: IDTokenClaims): IDTokenClaims {
    if (given && Object.keys(given).length > 0) {
        return given;
    }

    return decodeToken(token.id_token) ?? {};
}

/** Restores what the device kept from the last sign-in; a store that holds nothing leaves the slice as it is. */
export function initTokenFromLocalStorage(_url?: string): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
        const [ signIn, conference ] = await Promise.all([ readSignIn(), readConferenceToken() ]);
        const state = getAuthenticationState(getState());

        if (signIn && !equals(signIn, { OAuth2Token: state.OAuth2Token, IDTokenClaims: state.IDTokenClaims })) {
            logger.info('The sign-in kept on the device was restored');
            dispatch(setAuth(signIn.OAuth2Token, signIn.IDTokenClaims));
        }
        if (conference && conference.jwt !== state.jwt) {
            dispatch(saveJwtForAuth(conference.jwt, conference.jwtPayload));
        }
    };
}

/** Drops a sign-in the identity server will not renew and offers the expired-sign-in page. */
async function expireSignIn(dispatch: AppDispatch, getState: GetState, room: string): Promise<void> {
    logger.info('The sign-in has expired');
    dispatch(updateTokenExpired(getSignInName(getState())));
    dispatch(setAuth(undefined, undefined));
    await forgetSignIn({ conferenceToken: false });
    dispatch(setActiveModalId(TOKEN_EXPIRED_PAGE_ID, { room }));
}

function runRefresh(dispatch: AppDispatch, getState: GetState, options: { timeoutMs: number; room: string })
        : Promise<void> {
    const guard = refreshes.get(getState) ?? {};
    const now = Date.now();

    refreshes.set(getState, guard);
    if (guard.running) {
        return guard.running;
    }
    if (guard.lastRequestAt !== undefined && now - guard.lastRequestAt < MIN_REFRESH_GAP_MS) {
        return Promise.resolve();
    }
    guard.lastRequestAt = now;

    const sent = getAuthenticationState(getState()).OAuth2Token ?? {};
    const run = async (): Promise<void> => {
        const answer = await requestRefresh(getAuthEnvConfig(), sent.refresh_token ?? '', options.timeoutMs);
        const current = getAuthenticationState(getState());

        // a sign-out or a new sign-in while the request ran wins over its answer
        if (current.OAuth2Token?.refresh_token !== sent.refresh_token) {
            return;
        }
        if (answer.outcome === 'refused') {
            await expireSignIn(dispatch, getState, options.room);
        } else if (answer.outcome === 'tokens') {
            // an endpoint may leave out what did not change
            const token: OAuth2Token = {
                ...answer.token,
                refresh_token: answer.token.refresh_token ?? sent.refresh_token,
                id_token: answer.token.id_token ?? sent.id_token
            };
            const claims = answer.token.id_token ? claimsOf(token) : current.IDTokenClaims ?? claimsOf(token);

            dispatch(setAuth(token, claims));
            await writeSignIn({ OAuth2Token: token, IDTokenClaims: claims });
        }
    };

    guard.running = run().finally(() => {
        guard.running = undefined;
    });

    return guard.running;
}

async function refreshIfDue(dispatch: AppDispatch, getState: GetState, options: { timeoutMs: number; room: string })
        : Promise<void> {
    const token = getAuthenticationState(getState()).OAuth2Token;
    const now = Date.now();

    if (!isRefreshDue(token, now)) {
        return;
    }
    if (isRefreshTokenExpired(token, now)) {
        await expireSignIn(dispatch, getState, options.room);

        return;
    }
    await runRefresh(dispatch, getState, options);
}

/**
 * Keeps the identity tokens valid: asks the identity server for new ones only when the access token is
 * about to expire. Failures are logged and leave the tokens as they were; it never rejects.
 */
export function refreshToken(atStartUp = false): AppThunk<Promise<void>> {
    return (dispatch, getState) => refreshIfDue(dispatch, getState, {
        timeoutMs: atStartUp ? IDENTITY_STARTUP_TIMEOUT_MS : IDENTITY_TIMEOUT_MS,
        room: ''
    });
}

/** Before joining a recent room: yes when the sign-in has to be renewed first (the expired page then has the room). */
export function refreshTokenAll(roomUrl: string): AppThunk<Promise<boolean>> {
    return async (dispatch, getState) => {
        if (!isAuthenticated(getState())) {
            return false;
        }
        await refreshIfDue(dispatch, getState, { timeoutMs: IDENTITY_TIMEOUT_MS, room: roomUrl });

        return !isAuthenticated(getState());
    };
}

/** Stores a completed sign-in; no when the record holds no access token (nothing is stored then). */
export function setDataAuth(record: SignInRecord): AppThunk<Promise<boolean>> {
    return async dispatch => {
        const token = isRecord(record) && isRecord(record.OAuth2Token) ? record.OAuth2Token as OAuth2Token : undefined;

        if (!isUsableToken(token)) {
            logger.warn('An unusable sign-in was refused');

            return false;
        }
        const claims = claimsOf(token, isRecord(record.IDTokenClaims) ? record.IDTokenClaims : undefined);

        // kept on the device first: a sign-in the device cannot keep is not taken at all, so nothing is half stored
        if (!await writeSignIn({ OAuth2Token: { ...token }, IDTokenClaims: { ...claims } })) {
            return false;
        }
        dispatch(setAuth(token, claims));

        return true;
    };
}

/** Tokens the app can work with: an access token, and any other token it names as text. */
function isUsableToken(token: OAuth2Token | undefined): token is OAuth2Token {
    if (typeof token?.access_token !== 'string' || !token.access_token) {
        return false;
    }

    return [ token.refresh_token, token.id_token ].every(value => value === undefined || typeof value === 'string');
}

/** Signs out on the device at once, then ends the session at the identity server without waiting. */
export function logout(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
        const refresh = getAuthenticationState(getState()).OAuth2Token?.refresh_token;

        dispatch(setAuth(undefined, undefined));
        dispatch(saveJwtForAuth(undefined, undefined));
        dispatch(resetPackages());
        await forgetSignIn({ conferenceToken: true });
        if (refresh) {
            void requestLogout(getAuthEnvConfig(), refresh, IDENTITY_TIMEOUT_MS);
        }
    };
}

/** Loads the signed-in user's plan packages; a failure keeps the packages already shown. */
export function getPackage(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
        const accessToken = getAuthenticationState(getState()).OAuth2Token?.access_token;

        if (!accessToken) {
            return;
        }
        const packages = await requestPackages(getAuthEnvConfig(), accessToken, IDENTITY_TIMEOUT_MS);

        if (packages && getAuthenticationState(getState()).OAuth2Token?.access_token === accessToken) {
            dispatch(setPackages(packages));
        }
    };
}
