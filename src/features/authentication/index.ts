import './middleware';
import './reducer';

export * from './actionTypes';
export {
    cancelLogin,
    resetPackages,
    saveJwtForAuth,
    setAuth,
    setCToken,
    setPackages,
    stopWaitForOwner,
    updateTokenExpired,
    upgradeRoleFinished,
    upgradeRoleStarted,
    waitForOwner,
    type AuthenticationAction,
    type SaveJwtForAuthAction
} from './actions';
export { default as AuthTokenWatcher } from './components/AuthTokenWatcher';
export { default as LoginDialog } from './components/LoginDialog';
export { default as WaitForOwnerDialog } from './components/WaitForOwnerDialog';
export { AUTHENTICATION_STATE_KEY, CONFERENCE_TOKEN_KEY, TOKEN_EXPIRED_PAGE_ID } from './constants';
export {
    checkIdp,
    getAuthEnvConfig,
    getAuthenticationState,
    getDisplayNameSideBar,
    getJWT,
    getTokenExpire,
    isAccessTokenHeld,
    isAuthenticated,
    isLogin,
    loadEnvConfig,
    type AuthEnvConfig
} from './functions';
export { _openLoginDialog, _openWaitForOwnerDialog } from './openers';
export { cancelWaitForOwner } from './promptActions';
export type { AuthenticationState } from './reducer';
export { keepConferenceToken } from './storage';
export {
    getPackage,
    initTokenFromLocalStorage,
    logout,
    refreshToken,
    refreshTokenAll,
    setDataAuth
} from './tokenOperations';
export type { Cancellable, IDTokenClaims, JwtPayload, OAuth2Token, PlanPackage, SignInRecord } from './types';
