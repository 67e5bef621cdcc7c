/*
 * Keeps the state of the connection to the meeting service and the location of the navigation. A
 * connection is first held as `connecting`, moves to `connection` once established, and is cleared
 * from both when it fails or ends. Failures and endings are matched by identity, so a late event
 * of a replaced connection does not disturb its successor.
 */
import type { UnknownAction } from 'redux';

import { NaltoConnectionErrors } from '../../../platform/conference';
import { SET_ROOM } from '../conference';
import { assign, ReducerRegistry, set } from '../redux';

import {
    CONNECTION_DISCONNECTED,
    CONNECTION_ESTABLISHED,
    CONNECTION_FAILED,
    CONNECTION_WILL_CONNECT,
    SET_LOCATION_URL
} from './actionTypes';
import { CONNECTION_STATE_KEY } from './constants';
import type { ConnectionError, ClientConnection } from './types';

export interface ConnectionState {
    /**
     * Set from CONNECTION_WILL_CONNECT until the attempt is established, fails or ends.
     */
    connecting?: ClientConnection;
    connection?: ClientConnection;
    error?: ConnectionError;
    /**
     * The failed connection, kept when the failure was a missing password. A new attempt, an
     * established connection or a new room clears it.
     */
    passwordRequired?: ClientConnection;
    /**
     * When `connection` was established, in milliseconds since the epoch as connect() passes it.
     */
    timeEstablished?: number;
    locationURL?: URL;
}

declare module '../redux/types' {
    interface RootState {
        [CONNECTION_STATE_KEY]: ConnectionState;
    }
}

type Fields = Record<string, unknown>;

function onFailed(state: ConnectionState, connection: ClientConnection | undefined, error: ConnectionError | undefined)
        : ConnectionState {
    // An attempt counts as current too, so a failure before establishment is matched in the same
    // way.
    const current = state.connection ?? state.connecting;

    // With nothing current the failure is still recorded. With A current, a failure of B returns
    // the state as it is.
    if (current && current !== connection) {
        return state;
    }

    return assign(state, {
        connecting: undefined,
        connection: undefined,
        error,
        passwordRequired: error?.name === NaltoConnectionErrors.PASSWORD_REQUIRED ? connection : undefined
    });
}

function onDisconnected(state: ConnectionState, connection: unknown): ConnectionState {
    const current = state.connection ?? state.connecting;

    // Stricter than onFailed: with nothing current there is nothing to clear. An earlier `error`
    // is kept, so the reason for a failure outlives the ending.
    if (!current || current !== connection) {
        return state;
    }

    return assign(state, { connecting: undefined, connection: undefined, timeEstablished: undefined });
}

export function connectionReducer(state: ConnectionState = {}, action: UnknownAction): ConnectionState {
    const fields = action as Fields;

    switch (action.type) {
    case CONNECTION_WILL_CONNECT:
        // Starts afresh: whatever the previous connection left is cleared, while `locationURL`
        // stays, as it belongs to the navigation.
        return assign(state, {
            connecting: fields.connection as ClientConnection,
            connection: undefined,
            error: undefined,
            passwordRequired: undefined,
            timeEstablished: undefined
        });
    case CONNECTION_ESTABLISHED:
        return assign(state, {
            connection: fields.connection as ClientConnection,
            timeEstablished: fields.timeEstablished as number,
            connecting: undefined,
            error: undefined,
            passwordRequired: undefined
        });
    case CONNECTION_FAILED:
        return onFailed(state, fields.connection as ClientConnection | undefined, fields.error as ConnectionError | undefined);
    case CONNECTION_DISCONNECTED:
        return onDisconnected(state, fields.connection);
    case SET_LOCATION_URL:
        return set(state, 'locationURL', fields.locationURL as URL | undefined);
    case SET_ROOM:
        // An error or password request concerns the room before. The connection fields are not
        // touched.
        return assign(state, { error: undefined, passwordRequired: undefined });
    default:
        return state;
    }
}

ReducerRegistry.register(CONNECTION_STATE_KEY, connectionReducer);
