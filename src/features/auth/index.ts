import './middleware';
import './reducer';

export * from './actionTypes';
export { AUTH_MODAL_ID, REDUCER_NAME, USERNAME_KEY } from './constants';
export type { AuthState } from './reducer';
// The sign-in actions and functions are imported from their modules: the first screen reads this index
