import './reducer';

export { SET_REDUCED_UI } from './actionTypes';
export { clientResized, setReducedUI } from './actions';
export { RESPONSIVE_UI_STATE_KEY } from './constants';
export { isReducedUI } from './functions';
