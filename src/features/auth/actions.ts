import { getAuthEnvConfig, getAuthenticationState, getPackage, setDataAuth } from '../authentication';
import { getHttpClient } from '../../platform/http';
import { getKeyValueStore } from '../../platform/key-value-store';
import { getLogger } from '../base/logging';
import { setActiveModalId } from '../base/modal';
import type { AppThunk } from '../base/redux';
import { updateSettings } from '../base/settings';

import {
    LOGIN_FAILURE,
    LOGIN_LOADING_HIDE,
    LOGIN_LOADING_SHOW,
    LOGIN_REQUEST,
    LOGIN_RESET,
    LOGIN_SUCCESS,
    LOGIN_WEBVIEW_HIDE,
    LOGIN_WEBVIEW_SHOW
} from './actionTypes';
import { USERNAME_KEY } from './constants';
import { buildPasswordGrantBody, isTokenRecord } from './functions';

const logger = getLogger('auth');

/** The error shown when the identity server gave no usable answer at all. */
export const NO_ANSWER_ERROR = 'auth.errNoAnswer';

export type AuthAction =
    | { type: typeof LOGIN_RESET }
    | { type: typeof LOGIN_REQUEST }
    | { type: typeof LOGIN_SUCCESS }
    | { type: typeof LOGIN_FAILURE; errMsg: string }
    | { type: typeof LOGIN_WEBVIEW_SHOW; uri: string }
    | { type: typeof LOGIN_WEBVIEW_HIDE }
    | { type: typeof LOGIN_LOADING_SHOW }
    | { type: typeof LOGIN_LOADING_HIDE };

export const loginReset = (): AuthAction => ({ type: LOGIN_RESET });
export const loginWebviewShow = (uri: string): AuthAction => ({ type: LOGIN_WEBVIEW_SHOW, uri });
export const loginWebviewHide = (): AuthAction => ({ type: LOGIN_WEBVIEW_HIDE });
export const loginLoadingShow = (): AuthAction => ({ type: LOGIN_LOADING_SHOW });
export const loginLoadingHide = (): AuthAction => ({ type: LOGIN_LOADING_HIDE });

/** Keeps the user name of an accepted sign-in; a failed write leaves the old one. */
export function saveUsername(username: string): AppThunk<void> {
    return () => {
        getKeyValueStore().setItem(USERNAME_KEY, String(username)).catch(() => undefined);
    };
}

/** The user name of the last accepted sign-in, or "" when none is kept or it cannot be read. */
export function getUsername(): AppThunk<Promise<string>> {
    return async () => {
        try {
            return await getKeyValueStore().getItem(USERNAME_KEY) ?? '';
        } catch {
            return '';
        }
    };
}

/**
 * Once the sign-in is kept: signed in, the settings no longer take a typed name or e-mail, so they take the
 * account's, as after a sign-in on the identity server's pages; and the side bar, which asked for the plan
 * packages when it was created, before this sign-in, gets them now.
 */
function afterSignIn(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
        const claims = getAuthenticationState(getState()).IDTokenClaims ?? {};
        const taken = Object.fromEntries([ 'name', 'email' ]
            .filter(field => typeof claims[field] === 'string' && (claims[field] as string).trim() !== '')
            .map(field => [ field === 'name' ? 'displayName' : field, claims[field] as string ]));

        if (Object.keys(taken).length) {
            dispatch(updateSettings(taken));
        }
        await dispatch(getPackage());
    };
}

/**
 * Signs in with the password grant. Any status but 200 is wrong credentials; no answer, or a 200 whose body
 * is not a token record, is an error of its own, which leaves whatever else the device holds (a lobby's
 * conference token among it) as it was.
 */
export function authLogin(username: string, password: string): AppThunk<Promise<void>> {
    return async dispatch => {
        dispatch({ type: LOGIN_REQUEST });
        try {
            const { refreshTokenURL = '' } = getAuthEnvConfig();

            if (!/^https?:\/\//i.test(refreshTokenURL)) {
                throw new Error('The identity server has no http(s) token endpoint');
            }
            const answer = await getHttpClient().request(refreshTokenURL, {
                method: 'POST',
                headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
                body: buildPasswordGrantBody(username, password)
            });

            if (answer.status !== 200) {
                dispatch({ type: LOGIN_FAILURE, errMsg: 'auth.errMsg' });

                return;
            }
            dispatch(saveUsername(username));
            const token = answer.json();

            if (!isTokenRecord(token)) {
                throw new Error('The token endpoint answered 200 without tokens');
            }
            void dispatch(setDataAuth({ OAuth2Token: token, IDTokenClaims: {} }))
                .then(stored => stored ? dispatch(afterSignIn()) : undefined)
                .catch(() => logger.warn('The packages could not be loaded after the sign-in'));
            dispatch(setActiveModalId());
            dispatch({ type: LOGIN_SUCCESS });
        } catch (error) {
            // never the body or the fields: they hold the password
            logger.warn('The sign-in failed:', error instanceof Error ? error.message : 'unknown error');
            dispatch({ type: LOGIN_FAILURE, errMsg: NO_ANSWER_ERROR });
        }
    };
}
