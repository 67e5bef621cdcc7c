import './reducer';

export * from './actionTypes';
export * from './actions';
export { CONNECTION_PASSWORD_REQUIRED, CONNECTION_STATE_KEY } from './constants';
export { getConnectionState, getLocationURL } from './functions';
export type { ConnectionState } from './reducer';
export type { ConnectionError, ConnectionRef } from './types';
