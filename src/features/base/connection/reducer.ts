import type { UnknownAction } from 'redux';

import { SET_ROOM } from '../conference/actionTypes';
import { assign, ReducerRegistry, set } from '../redux';

import {
    CONNECTION_DISCONNECTED,
    CONNECTION_ESTABLISHED,
    CONNECTION_FAILED,
    CONNECTION_WILL_CONNECT,
    SET_LOCATION_URL
} from './actionTypes';
import { CONNECTION_PASSWORD_REQUIRED, CONNECTION_STATE_KEY } from './constants';
import type { ConnectionError, ConnectionRef } from './types';

export interface ConnectionState {
    connecting?: ConnectionRef;
    connection?: ConnectionRef;
    error?: ConnectionError;
    passwordRequired?: ConnectionRef;
    timeEstablished?: number;
    locationURL?: URL;
}

declare module '../redux/types' {
    interface RootState {
        [CONNECTION_STATE_KEY]: ConnectionState;
    }
}

type Fields = Record<string, unknown>;

function onFailed(state: ConnectionState, connection: ConnectionRef | undefined, error: ConnectionError | undefined)
        : ConnectionState {
    const current = state.connection ?? state.connecting;

    if (current && current !== connection) {
        return state;
    }

    return assign(state, {
        connecting: undefined,
        connection: undefined,
        error,
        passwordRequired: error?.name === CONNECTION_PASSWORD_REQUIRED ? connection : undefined
    });
}

function onDisconnected(state: ConnectionState, connection: unknown): ConnectionState {
    const current = state.connection ?? state.connecting;

    if (!current || current !== connection) {
        return state;
    }

    return assign(state, { connecting: undefined, connection: undefined, timeEstablished: undefined });
}

export function connectionReducer(state: ConnectionState = {}, action: UnknownAction): ConnectionState {
    const fields = action as Fields;

    switch (action.type) {
    case CONNECTION_WILL_CONNECT:
        return assign(state, {
            connecting: fields.connection as ConnectionRef,
            connection: undefined,
            error: undefined,
            passwordRequired: undefined,
            timeEstablished: undefined
        });
    case CONNECTION_ESTABLISHED:
        return assign(state, {
            connection: fields.connection as ConnectionRef,
            timeEstablished: fields.timeEstablished as number,
            connecting: undefined,
            error: undefined,
            passwordRequired: undefined
        });
    case CONNECTION_FAILED:
        return onFailed(state, fields.connection as ConnectionRef | undefined, fields.error as ConnectionError | undefined);
    case CONNECTION_DISCONNECTED:
        return onDisconnected(state, fields.connection);
    case SET_LOCATION_URL:
        return set(state, 'locationURL', fields.locationURL as URL | undefined);
    case SET_ROOM:
        return assign(state, { error: undefined, passwordRequired: undefined });
    default:
        return state;
    }
}

ReducerRegistry.register(CONNECTION_STATE_KEY, connectionReducer);
