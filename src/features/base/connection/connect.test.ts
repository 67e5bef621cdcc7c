/*
 * Exercises connect() and disconnect() against the in-memory conferencing platform, with a store
 * that records action types. A test sets the room first, since connect() reads it from the state,
 * and calls settle() wherever the outcome arrives through the connection's asynchronous events.
 * The last test swaps in a hand-made connection to force a refusal.
 */
import { describe, expect, it, vi } from 'vitest';

import { type ClientConnection, NaltoConnectionErrors } from '../../../platform/conference';
import { installMemoryPlatform } from '../../../platform/memory';
import { settle } from '../../../../test/support/conference';
import { makeRecordingStore } from '../../../../test/support/store';
import { saveJwtForAuth } from '../../authentication';
import { conferenceJoined, setRoom } from '../conference';

import { connect, disconnect } from './connect';
import { getConnectionState } from './functions';

describe('connect and disconnect', () => {
    it('connects for the current room under its backend-safe name', async () => {
        const platform = installMemoryPlatform();
        const { store, types } = makeRecordingStore();

        store.dispatch(setRoom('Team Daily'));
        store.dispatch(connect());
        // The established event comes after connect() has returned, so the action is not recorded
        // until pending work has run.
        await settle();

        // the established connection goes on into the conference; the connection's own steps come first
        expect(types().filter(type => type === 'SET_ROOM' || type.startsWith('CONNECTION_')))
            .toEqual([ 'SET_ROOM', 'CONNECTION_WILL_CONNECT', 'CONNECTION_ESTABLISHED' ]);
        // "Team Daily" is lower-cased and its space percent-encoded. Nobody has signed in, so the
        // token is undefined.
        expect(platform.conference.connections[0].options).toEqual({ room: 'team%20daily', token: undefined });
        expect(getConnectionState(store)).toMatchObject({ connection: platform.conference.connections[0] });
    });

    it('carries the conference token of a signed-in user', async () => {
        const platform = installMemoryPlatform();
        const { store } = makeRecordingStore();

        // Must come before connect(), which reads the token once, when it builds the connection's
        // options.
        store.dispatch(saveJwtForAuth('conference-token', {}));
        store.dispatch(setRoom('daily'));
        store.dispatch(connect());

        // No settling is needed: connect() creates the connection synchronously, within the
        // dispatch.
        expect(platform.conference.connections[0].options.token).toBe('conference-token');
    });

    it('does not connect without a room', () => {
        const platform = installMemoryPlatform();
        const { store } = makeRecordingStore();

        store.dispatch(connect());

        // connect() returns before it creates a connection or dispatches anything when the room
        // name is empty.
        expect(platform.conference.connections).toEqual([]);
    });

    it('leaves the conference, announcing it first, and then closes the connection', async () => {
        const platform = installMemoryPlatform();
        const { store, types } = makeRecordingStore();

        store.dispatch(setRoom('daily'));
        store.dispatch(connect());
        await settle();
        // The connection that connect() created, so the conference below belongs to the same
        // connection that disconnect() will close.
        const connection = platform.conference.connections[0];
        const conference = connection.initNaltoConference('daily');

        conference.join();
        await settle();
        // Puts the joined conference into the state, where disconnect() looks for the one to
        // leave.
        store.dispatch(conferenceJoined(conference));
        await store.dispatch(disconnect());
        // disconnect() does not dispatch CONNECTION_DISCONNECTED itself. The listener that
        // connect() registered does so when the connection reports its end.
        await settle();

        // other features answer the leave with actions of their own (notifications are cleared, the conference is left)
        expect(types().filter(type => type === 'CONFERENCE_WILL_LEAVE' || type.startsWith('CONNECTION_')).slice(-2))
            .toEqual([ 'CONFERENCE_WILL_LEAVE', 'CONNECTION_DISCONNECTED' ]);
        expect(conference.isJoined()).toBe(false);
        expect(getConnectionState(store).connection).toBeUndefined();
    });

    it('reports a refused connection and keeps it for a password', async () => {
        const platform = installMemoryPlatform();
        const listeners = new Map<string, (...args: unknown[]) => void>();
        // A minimal connection that always refuses. It keeps one handler per event name in the
        // map, and its connect() fires the failure in a microtask, so the caller's synchronous
        // code finishes first, as with a real asynchronous answer.
        const refused = {
            options: { room: 'daily' },
            addEventListener: (event: string, handler: (...args: unknown[]) => void) => listeners.set(event, handler),
            removeEventListener: (event: string) => listeners.delete(event),
            connect: () => queueMicrotask(() => listeners.get('connection.failed')?.(
                NaltoConnectionErrors.PASSWORD_REQUIRED, 'The conference token was not accepted'))
        } as unknown as ClientConnection;

        // connect() asks the platform's client for a connection, so replacing this method makes it
        // use the refusing one.
        vi.spyOn(platform.conference, 'createConnection').mockReturnValue(refused);
        const { store } = makeRecordingStore();

        store.dispatch(setRoom('daily'));
        store.dispatch(connect());
        await settle();

        // the sign-in feature may mark the error recoverable as it passes
        expect(getConnectionState(store)).toMatchObject({
            error: { name: NaltoConnectionErrors.PASSWORD_REQUIRED, message: 'The conference token was not accepted' },
            passwordRequired: refused
        });
        // The refused connection moves out of `connecting` and is held under `passwordRequired`
        // alone.
        expect(getConnectionState(store).connecting).toBeUndefined();
        // An empty map proves that the failure removed all three handlers, including those for
        // events that never fired.
        expect(listeners.size).toBe(0);
    });
});
