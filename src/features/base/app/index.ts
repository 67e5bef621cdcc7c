import './reducer';

export { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from './actionTypes';
export { appWillMount, appWillUnmount, type AppInstance } from './actions';
export { APP_STATE_KEY } from './constants';
export { getApp } from './functions';
export type { AppSliceState } from './reducer';
