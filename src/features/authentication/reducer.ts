/*
 * Holds the authentication slice: tokens and claims, plan packages, the running wait for the
 * room's owner and the progress of a role upgrade. Optional fields are removed rather than stored
 * as undefined, and the helpers do this on a shallow copy, leaving the old state untouched. Timers
 * and cancelling are handled in the middleware; the reducer merely records the handles it is
 * given.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../base/redux';

import {
    CANCEL_LOGIN,
    RESET_PACKAGES,
    SAVE_JWT_FOR_AUTH,
    SET_AUTH,
    SET_C_TOKEN,
    SET_PACKAGES,
    STOP_WAIT_FOR_OWNER,
    UPDATE_TOKEN_EXPIRED,
    UPGRADE_ROLE_FINISHED,
    UPGRADE_ROLE_STARTED,
    WAIT_FOR_OWNER
} from './actionTypes';
import type { AuthenticationAction, WaitForOwnerTimeoutID } from './actions';
import { AUTHENTICATION_STATE_KEY } from './constants';
import type { Cancellable, IDTokenClaims, JwtPayload, OAuth2Token, PlanPackage } from './types';

export interface AuthenticationState {
    OAuth2Token?: OAuth2Token;
    IDTokenClaims?: IDTokenClaims;
    jwt?: string;
    jwtPayload?: JwtPayload;
    cToken?: string;
    tempDisplayName?: string;
    packages: readonly PlanPackage[];
    /**
     * Present exactly while a wait is recorded; the middleware reads its presence as "waiting" and
     * uses it to clear the timer.
     */
    waitForOwnerTimeoutID?: WaitForOwnerTimeoutID;
    thenableWithCancel?: Cancellable;
    error?: unknown;
    progress?: number;
}

declare module '../base/redux/types' {
    interface RootState {
        [AUTHENTICATION_STATE_KEY]: AuthenticationState;
    }
}

const DEFAULT_STATE: AuthenticationState = { packages: [] };

function without(state: AuthenticationState, ...fields: Array<keyof AuthenticationState>): AuthenticationState {
    const copy = { ...state };

    fields.forEach(field => delete copy[field]);

    return copy;
}

/**
 * A field given as undefined is deleted from the result, while one not mentioned keeps its old
 * value. So { error: undefined } clears the error and leaves progress alone.
 */
function withFields(state: AuthenticationState, fields: Partial<AuthenticationState>): AuthenticationState {
    const copy = { ...state, ...fields };

    for (const [ field, value ] of Object.entries(fields)) {
        if (value === undefined) {
            delete copy[field as keyof AuthenticationState];
        }
    }

    return copy;
}

/**
 * Makes a shallow copy, with an empty object for a missing value, so setAuth() without arguments
 * stores {} for both records.
 */
function record<T extends object>(value: T | undefined): T {
    return { ...(value ?? {}) } as T;
}

export function authenticationReducer(state: AuthenticationState = DEFAULT_STATE, incoming: UnknownAction)
        : AuthenticationState {
    const action = incoming as AuthenticationAction;

    switch (action.type) {
    case CANCEL_LOGIN:
        return without(state, 'error', 'progress', 'thenableWithCancel');
    case STOP_WAIT_FOR_OWNER:
        return without(state, 'error', 'waitForOwnerTimeoutID');
    case UPGRADE_ROLE_FINISHED: {
        // A finish from an upgrade that is no longer the pending one is ignored, so a late result
        // cannot overwrite the current one.
        if (state.thenableWithCancel !== action.thenableWithCancel) {
            return state;
        }
        const { error, progress } = action;

        // Progress 0 is stored as no progress. An error or progress 1 ends the upgrade and drops
        // its handle; 0.5 without an error keeps it.
        return withFields(state, {
            error,
            progress: progress || undefined,
            thenableWithCancel: error || progress === 1 ? undefined : state.thenableWithCancel
        });
    }
    case UPGRADE_ROLE_STARTED:
        return withFields(state, { error: undefined, progress: undefined, thenableWithCancel: action.thenableWithCancel });
    case WAIT_FOR_OWNER:
        // The ID is there because the middleware sets it on the action before passing it on.
        return withFields(state, { waitForOwnerTimeoutID: action.waitForOwnerTimeoutID });
    case SET_AUTH:
        return { ...state, IDTokenClaims: record(action.IDTokenClaims), OAuth2Token: record(action.OAuth2Token) };
    case SAVE_JWT_FOR_AUTH:
        return withFields(state, { jwt: action.jwt, jwtPayload: record(action.jwtPayload) });
    case SET_C_TOKEN:
        return withFields(state, { cToken: action.cToken });
    case UPDATE_TOKEN_EXPIRED:
        return withFields(state, { tempDisplayName: action.tempDisplayName });
    case SET_PACKAGES:
        return { ...state, packages: action.packages };
    case RESET_PACKAGES:
        return { ...state, packages: [] };
    default:
        return state;
    }
}

// Registration happens as a side effect of importing the module.
ReducerRegistry.register(AUTHENTICATION_STATE_KEY, authenticationReducer);
