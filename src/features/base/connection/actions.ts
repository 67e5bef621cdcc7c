/*
 * Builds the plain actions that connectionReducer handles. The `as const` keeps each `type`
 * literal, and the connection's actions carry the connection object itself so that the reducer can
 * compare it by identity.
 */
import {
    CONNECTION_DISCONNECTED,
    CONNECTION_ESTABLISHED,
    CONNECTION_FAILED,
    CONNECTION_WILL_CONNECT,
    SET_LOCATION_URL
} from './actionTypes';
import type { ConnectionError, ClientConnection } from './types';

/**
 * Undefined clears the location.
 */
export function setLocationURL(locationURL: URL | undefined) {
    return { type: SET_LOCATION_URL, locationURL } as const;
}

export function connectionWillConnect(connection: ClientConnection) {
    return { type: CONNECTION_WILL_CONNECT, connection } as const;
}

/**
 * The caller passes the time, in milliseconds from Date.now() in connect(), which keeps this
 * function free of side effects.
 */
export function connectionEstablished(connection: ClientConnection, timeEstablished: number) {
    return { type: CONNECTION_ESTABLISHED, connection, timeEstablished } as const;
}

export function connectionFailed(connection: ClientConnection, error: ConnectionError) {
    return { type: CONNECTION_FAILED, connection, error } as const;
}

export function connectionDisconnected(connection: ClientConnection) {
    return { type: CONNECTION_DISCONNECTED, connection } as const;
}
