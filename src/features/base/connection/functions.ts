import { type StateSource, toState } from '../redux';

import { CONNECTION_STATE_KEY } from './constants';
import type { ConnectionState } from './reducer';

export function getConnectionState(source: StateSource): ConnectionState {
    return toState(source)[CONNECTION_STATE_KEY] ?? {};
}

/** The location of the current navigation; absent until the first one. */
export function getLocationURL(source: StateSource): URL | undefined {
    return getConnectionState(source).locationURL;
}
