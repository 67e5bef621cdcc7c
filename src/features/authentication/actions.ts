/*
 * Defines the authentication feature's actions and the functions that build them. The creators are
 * plain: they put their arguments into an object and start no timer, request or upgrade, which is
 * left to the handlers of the dispatched action. The union is told apart by its type field, so a
 * switch on it gives access to the fields of that action.
 */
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
import type { Cancellable, IDTokenClaims, JwtPayload, OAuth2Token, PlanPackage } from './types';

/**
 * Taken from setTimeout itself, because a timer id is a number on some platforms and an object on
 * others.
 */
export type WaitForOwnerTimeoutID = ReturnType<typeof setTimeout>;

export type WaitForOwnerAction = {
    type: typeof WAIT_FOR_OWNER;
    handler: () => void;
    timeoutMs: number;
    /** Added by the middleware once the re-check timer runs. */
    waitForOwnerTimeoutID?: WaitForOwnerTimeoutID;
};

/**
 * Named apart from the union so that its creator can return this exact type, with jwt and
 * jwtPayload readable without narrowing.
 */
export type SaveJwtForAuthAction = { type: typeof SAVE_JWT_FOR_AUTH; jwt?: string; jwtPayload?: JwtPayload };

export type AuthenticationAction =
    | { type: typeof CANCEL_LOGIN }
    | { type: typeof RESET_PACKAGES }
    | SaveJwtForAuthAction
    | { type: typeof SET_AUTH; OAuth2Token?: OAuth2Token; IDTokenClaims?: IDTokenClaims }
    | { type: typeof SET_C_TOKEN; cToken?: string }
    | { type: typeof SET_PACKAGES; packages: readonly PlanPackage[] }
    | { type: typeof STOP_WAIT_FOR_OWNER }
    | { type: typeof UPDATE_TOKEN_EXPIRED; tempDisplayName?: string }
    | { type: typeof UPGRADE_ROLE_FINISHED; thenableWithCancel?: Cancellable; error?: unknown; progress?: number }
    | { type: typeof UPGRADE_ROLE_STARTED; thenableWithCancel?: Cancellable }
    | WaitForOwnerAction;

export function cancelLogin(): AuthenticationAction {
    return { type: CANCEL_LOGIN };
}

export function stopWaitForOwner(): AuthenticationAction {
    return { type: STOP_WAIT_FOR_OWNER };
}

/** Waits for the room's owner: `handler` tries the room again once `timeoutMs` have passed. */
export function waitForOwner(handler: () => void, timeoutMs: number): WaitForOwnerAction {
    // Leaves without a timer id, as no timer runs yet.
    return { type: WAIT_FOR_OWNER, handler, timeoutMs };
}

/**
 * Pass the same thenable here and to upgradeRoleFinished, so that a handler can match the end of
 * an upgrade to its start.
 */
export function upgradeRoleStarted(thenableWithCancel: Cancellable): AuthenticationAction {
    return { type: UPGRADE_ROLE_STARTED, thenableWithCancel };
}

/**
 * Progress comes before error because error is optional; leaving it out sends the action with
 * error undefined.
 */
export function upgradeRoleFinished(thenableWithCancel: Cancellable, progress: number, error?: unknown)
        : AuthenticationAction {
    return { type: UPGRADE_ROLE_FINISHED, thenableWithCancel, progress, error };
}

/**
 * The parameters share their names with the types, which works because TypeScript keeps types and
 * values apart. A call without arguments still leaves a token record in the slice, and the token
 * watcher counts that as held.
 */
export function setAuth(OAuth2Token?: OAuth2Token, IDTokenClaims?: IDTokenClaims): AuthenticationAction {
    return { type: SET_AUTH, OAuth2Token, IDTokenClaims };
}

export function saveJwtForAuth(jwt?: string, jwtPayload?: JwtPayload): SaveJwtForAuthAction {
    return { type: SAVE_JWT_FOR_AUTH, jwt, jwtPayload };
}

export function setCToken(cToken?: string): AuthenticationAction {
    return { type: SET_C_TOKEN, cToken };
}

/**
 * The name appears on the re-authenticate button of the token-expired page, cut after 15
 * characters.
 */
export function updateTokenExpired(tempDisplayName?: string): AuthenticationAction {
    return { type: UPDATE_TOKEN_EXPIRED, tempDisplayName };
}

export function setPackages(packages: readonly PlanPackage[]): AuthenticationAction {
    return { type: SET_PACKAGES, packages };
}

export function resetPackages(): AuthenticationAction {
    return { type: RESET_PACKAGES };
}
