import './reducer';

export * from './actionTypes';
export * from './actions';
export { connect, disconnect } from './connect';
export { CONNECTION_STATE_KEY, NALTO_CONNECTION_URL_KEY } from './constants';
export { getConnectionState, getLocationURL } from './functions';
export type { ConnectionState } from './reducer';
export type { ConnectionError, ClientConnection } from './types';
