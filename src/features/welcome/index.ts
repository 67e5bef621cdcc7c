export { SET_ACTIVE_MODAL_ID } from './actionTypes';
export { setActiveModalId } from './actions';
export { AUTH_MODAL_ID, TOKEN_EXPIRED_MODAL_ID, WEB_LOBBY_MODAL_ID } from './constants';
