import './middleware';
import './reducer';

export * from './actionTypes';
export {
    authLogin,
    getUsername,
    loginLoadingHide,
    loginLoadingShow,
    loginReset,
    loginWebviewHide,
    loginWebviewShow,
    saveUsername,
    type AuthAction
} from './actions';
export { AUTH_MODAL_ID, REDUCER_NAME, USERNAME_KEY } from './constants';
export { getAuthState, getIdentityPageUrl } from './functions';
export type { AuthState } from './reducer';
