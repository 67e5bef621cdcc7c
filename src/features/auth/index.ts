import './middleware';
import './reducer';

export * from './actionTypes';
export { AUTH_MODAL_ID, REDUCER_NAME, USERNAME_KEY } from './constants';
export type { AuthState } from './reducer';
