// The welcome pages open their modal pages with the modal pages' own action.
export { SET_ACTIVE_MODAL_ID, setActiveModalId } from '../base/modal';
export { AUTH_MODAL_ID, TOKEN_EXPIRED_MODAL_ID, WEB_LOBBY_MODAL_ID } from './constants';
