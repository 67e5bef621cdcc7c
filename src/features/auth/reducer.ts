/*
 * Holds the state of the sign-in page: the spinner, the error and the identity page on show.
 * Request, success and failure drive the spinner and the error, while the web view actions and the
 * load events change only their own part. Importing the module registers the reducer under
 * REDUCER_NAME.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../base/redux';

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
import type { AuthAction } from './actions';
import { REDUCER_NAME } from './constants';

/** The sign-in page's own state; the sign-in itself lives with the authentication feature. */
export interface AuthState {
    loading: boolean;
    /**
     * A translation key; empty when there is no error.
     */
    login: { errMsg: string };
    webview: { visible: boolean; uri: string };
}

/**
 * Adds the slice to the shared RootState type, which is what lets getAuthState read it by key
 * without a cast.
 */
declare module '../base/redux/types' {
    interface RootState {
        [REDUCER_NAME]: AuthState;
    }
}

const DEFAULT_LOGIN = { errMsg: '' };
const DEFAULT_WEBVIEW = { visible: false, uri: '' };

export const INITIAL_AUTH_STATE: AuthState = { loading: false, login: DEFAULT_LOGIN, webview: DEFAULT_WEBVIEW };

export function authReducer(state: AuthState = INITIAL_AUTH_STATE, action: UnknownAction | AuthAction): AuthState {
    // The cast is for the compiler only: actions of other features arrive here too, which is why
    // the default case returns the state as it is.
    const typed = action as AuthAction;

    switch (typed.type) {
    case LOGIN_RESET:
        // Loading is left alone, so a reset during a running load does not stop the spinner.
        return { ...state, login: DEFAULT_LOGIN, webview: DEFAULT_WEBVIEW };
    case LOGIN_REQUEST:
        return { ...state, loading: true, login: { errMsg: '' } };
    case LOGIN_SUCCESS:
        return { ...state, loading: false, login: DEFAULT_LOGIN };
    case LOGIN_FAILURE:
        // A missing or non-string text becomes empty, which the form treats as no error.
        return { ...state, loading: false, login: { errMsg: typeof typed.errMsg === 'string' ? typed.errMsg : '' } };
    case LOGIN_WEBVIEW_SHOW:
        return { ...state, webview: { visible: true, uri: typeof typed.uri === 'string' ? typed.uri : '' } };
    case LOGIN_WEBVIEW_HIDE:
        return { ...state, webview: DEFAULT_WEBVIEW };
    case LOGIN_LOADING_SHOW:
        // Returns the same object when the flag is already right, so repeated load events cause no
        // redraw.
        return state.loading ? state : { ...state, loading: true };
    case LOGIN_LOADING_HIDE:
        return state.loading ? { ...state, loading: false } : state;
    default:
        return state;
    }
}

ReducerRegistry.register(REDUCER_NAME, authReducer);
