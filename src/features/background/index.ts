export { APP_STATE_CHANGED } from './actionTypes';
export { appStateChanged, type AppStateChangedAction } from './actions';
