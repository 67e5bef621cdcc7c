import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';

import { type ClientConnection, NaltoConnectionErrors } from '../../../platform/conference';
import { setRoom } from '../conference';

import { connectionDisconnected, connectionEstablished, connectionFailed, connectionWillConnect, setLocationURL } from './actions';
import { connectionReducer, type ConnectionState } from './reducer';

/**
 * The reducer compares connections by identity and calls nothing on them, so bare objects are
 * enough.
 */
const A = { name: 'A' } as unknown as ClientConnection;
const B = { name: 'B' } as unknown as ClientConnection;
const LOCATION = new URL('https://melvo.example/daily');
/**
 * The one error name that makes the reducer keep the failed connection; OTHER takes the ordinary
 * path.
 */
const PASSWORD = { name: NaltoConnectionErrors.PASSWORD_REQUIRED };
const OTHER = { name: 'connection.otherError' };

describe('connection reducer', () => {
    // "Failed with nothing known" is accepted, because there is no current connection that it
    // could contradict. "Nothing to disconnect" changes nothing. A new room clears the old error
    // and the password request but leaves a live connection alone.
    it.each<[string, ConnectionState, UnknownAction, ConnectionState]>([
        [ 'will connect', { connection: B, error: OTHER, passwordRequired: B, timeEstablished: 1, locationURL: LOCATION },
            connectionWillConnect(A), { connecting: A, locationURL: LOCATION } ],
        [ 'established', { connecting: A, error: OTHER, passwordRequired: A }, connectionEstablished(A, 42),
            { connection: A, timeEstablished: 42 } ],
        [ 'failed', { connecting: A }, connectionFailed(A, OTHER), { error: OTHER } ],
        [ 'failed wanting a password', { connecting: A }, connectionFailed(A, PASSWORD), { error: PASSWORD, passwordRequired: A } ],
        [ 'failed with nothing known', {}, connectionFailed(A, OTHER), { error: OTHER } ],
        [ 'failure of another connection', { connection: A }, connectionFailed(B, OTHER), { connection: A } ],
        [ 'failure of another while connecting', { connecting: A }, connectionFailed(B, OTHER), { connecting: A } ],
        [ 'disconnected', { connection: A, timeEstablished: 5, error: OTHER }, connectionDisconnected(A), { error: OTHER } ],
        [ 'disconnected while connecting', { connecting: A }, connectionDisconnected(A), {} ],
        [ 'another disconnected', { connection: A, timeEstablished: 5 }, connectionDisconnected(B), { connection: A, timeEstablished: 5 } ],
        [ 'nothing to disconnect', {}, connectionDisconnected(A), {} ],
        [ 'location', {}, setLocationURL(LOCATION), { locationURL: LOCATION } ],
        [ 'room', { error: OTHER, passwordRequired: A, connection: A }, setRoom('daily'), { connection: A } ]
    ])('%s', (_name, state, action, expected) => {
        // `toEqual` treats a key holding undefined like an absent one, so these rows do not tell a
        // cleared field from a removed one.
        expect(connectionReducer(state, action)).toEqual(expected);
    });

    it('leaves the slice as it is when nothing changes', () => {
        const state: ConnectionState = { connection: A };

        // `toBe` demands the same object. B is not the current connection, so its ending must
        // leave the state untouched.
        expect(connectionReducer(state, connectionDisconnected(B))).toBe(state);
        // There is no error or password request to clear, so setting a room must not create a new
        // state either.
        expect(connectionReducer(state, setRoom('daily'))).toBe(state);
    });
});
