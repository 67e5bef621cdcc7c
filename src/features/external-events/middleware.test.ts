/*
 * Runs the host event middleware inside a real store on an in-memory platform and compares the
 * events the host received after each sequence of actions. Importing the middleware module for its
 * side effect is what registers it. Whole lists are compared, so an extra event fails a test just
 * as a missing one does. Conferences and connections are bare objects that carry the symbol keys
 * the middleware reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { NaltoConferenceErrors, type ClientConference } from '../../platform/conference';
import {
    conferenceFailed,
    conferenceJoined,
    conferenceLeft,
    conferenceWillJoin,
    NALTO_CONFERENCE_URL_KEY,
    setRoom
} from '../base/conference';
import { NALTO_CONNECTION_CONFERENCE_KEY } from '../base/conference/createConference';
import { CONFIG_NO_LONGER_NEEDED, loadConfigError } from '../base/config';
import {
    connectionDisconnected,
    connectionFailed,
    NALTO_CONNECTION_URL_KEY,
    setLocationURL,
    type ClientConnection
} from '../base/connection';
import { createAppStore, type AppStore } from '../base/redux';

import { ENTER_PICTURE_IN_PICTURE } from './constants';
import './middleware';

/**
 * Carries both a query and a fragment, so either one leaking into an event shows up as a
 * difference from CLEAN.
 */
const MEETING = 'https://melvo.localhost/room1?jwt=secret#config.startWithAudioMuted=true';
const CLEAN = 'https://melvo.localhost/room1';

/**
 * The URL sits under its symbol key, since that is where the middleware looks for a conference's
 * address.
 */
function fakeConference(url = MEETING): ClientConference {
    return { join: () => undefined, isLocked: () => false, [NALTO_CONFERENCE_URL_KEY]: new URL(url) } as unknown as ClientConference;
}

/**
 * Without an argument the conference key holds undefined, which the middleware takes as a
 * connection that never got a conference.
 */
function fakeConnection(conference?: ClientConference): ClientConnection {
    return {
        disconnect: () => undefined,
        [NALTO_CONNECTION_URL_KEY]: new URL(MEETING),
        [NALTO_CONNECTION_CONFERENCE_KEY]: conference
    } as unknown as ClientConnection;
}

let platform: MemoryPlatform;
let store: AppStore;

beforeEach(() => {
    platform = installMemoryPlatform();
    store = createAppStore();
});

/**
 * Reads the list at call time, because beforeEach replaces the platform before each test.
 */
const events = (): unknown[] => platform.nativeHost.events;

describe('host events', () => {
    it('reports joining a room once, from SET_ROOM, without the query and fragment', () => {
        store.dispatch(setLocationURL(new URL(MEETING)));
        store.dispatch(setRoom('room1'));
        // This action has no case in the middleware, so the single event comes from setRoom.
        store.dispatch(conferenceWillJoin(fakeConference()));

        expect(events()).toEqual([ { name: 'CONFERENCE_WILL_JOIN', data: { url: CLEAN } } ]);
    });

    // The middleware wants both a valid room and a location URL; each row lacks one of the two.
    it.each([
        [ 'no room', () => [ setLocationURL(new URL(MEETING)), setRoom(undefined) ] ],
        [ 'a blank room', () => [ setLocationURL(new URL(MEETING)), setRoom('  ') ] ],
        [ 'no location URL yet', () => [ setRoom('room1') ] ]
    ])('SET_ROOM with %s reports nothing', (_case, actions) => {
        actions().forEach(action => store.dispatch(action));

        expect(events()).toEqual([]);
    });

    it('reports a join and a leave with the meeting URL', () => {
        const conference = fakeConference();

        store.dispatch(conferenceWillJoin(conference));
        store.dispatch(conferenceJoined(conference));
        // By the time the middleware looks, the reducers have let go of this conference, so no
        // held one matches its URL and the end is reported.
        store.dispatch(conferenceLeft(conference));

        expect(events()).toEqual([
            { name: 'CONFERENCE_JOINED', data: { url: CLEAN } },
            { name: 'CONFERENCE_TERMINATED', data: { url: CLEAN } }
        ]);
    });

    it('reports nothing for a left conference while a new one for the same URL is held', () => {
        const old = fakeConference();
        // Differs from the old URL only after the path. Both reduce to CLEAN, so they count as the
        // same meeting.
        const reloaded = fakeConference(`${CLEAN}?other=1`);

        store.dispatch(conferenceWillJoin(old));
        store.dispatch(conferenceJoined(old));
        store.dispatch(conferenceWillJoin(reloaded));
        // Empties the host's array in place, so that only what the leave sends is judged.
        platform.nativeHost.events.length = 0;
        store.dispatch(conferenceLeft(old));

        expect(events()).toEqual([]);
    });

    it('reports a failure unless it is marked recoverable', () => {
        const conference = fakeConference();
        const failed = conferenceFailed(conference, NaltoConferenceErrors.AUTHENTICATION_REQUIRED, 'owner missing');
        // The same failure with only the flag added, which is enough to keep it from the host.
        const marked = { ...failed, error: { ...failed.error, recoverable: true } };

        store.dispatch(conferenceWillJoin(conference));
        store.dispatch(marked);
        store.dispatch(conferenceFailed(conference, 'conference.destroyed', 'ended'));

        expect(events()).toEqual([ {
            name: 'CONFERENCE_TERMINATED',
            data: { url: CLEAN, error: 'conference.destroyed: ended' }
        } ]);
    });

    // The last column is the number of events expected: one without a conference, none with it.
    it.each([
        [ 'a connection that never got a conference', undefined, 1 ],
        [ 'a connection that carries a conference', {} as ClientConference, 0 ]
    ])('a disconnect of %s', (_case, conference, count) => {
        store.dispatch(connectionDisconnected(fakeConnection(conference)));

        expect(events()).toEqual(count ? [ { name: 'CONFERENCE_TERMINATED', data: { url: CLEAN } } ] : []);
    });

    it('reports a failed connection without conferences with the error name', () => {
        store.dispatch(setLocationURL(new URL(MEETING)));
        store.dispatch(connectionFailed(fakeConnection(), { name: 'connection.otherError', message: 'x' }));
        // Marked recoverable, so it adds nothing. The one event comes from the first failure and
        // carries its name but not its message "x".
        store.dispatch(connectionFailed(fakeConnection(), { name: 'connection.passwordRequired', recoverable: true }));

        expect(events()).toEqual([ {
            name: 'CONFERENCE_TERMINATED',
            data: { url: CLEAN, error: 'connection.otherError' }
        } ]);
    });

    it('leaves a failed connection whose conference the store holds to the conference failure', () => {
        const conference = fakeConference();

        store.dispatch(setLocationURL(new URL(MEETING)));
        store.dispatch(conferenceWillJoin(conference));
        // The connection refers to the very object the store holds, and that match silences the
        // event.
        store.dispatch(connectionFailed(fakeConnection(conference), { name: 'connection.droppedError' }));

        expect(events()).toEqual([]);
    });

    it('reports a configuration load failure, but not one overtaken by a newer navigation', () => {
        // Its message equals CONFIG_NO_LONGER_NEEDED, which alone is enough to silence it; the
        // TypeError after it is reported.
        store.dispatch(loadConfigError(new Error(CONFIG_NO_LONGER_NEEDED), new URL(MEETING), true));
        store.dispatch(loadConfigError(new TypeError('Failed to fetch'), new URL(MEETING)));

        expect(events()).toEqual([ {
            name: 'CONFERENCE_TERMINATED',
            data: { url: CLEAN, error: 'TypeError: Failed to fetch' }
        } ]);
    });

    it('reports entering picture-in-picture', () => {
        store.dispatch({ type: ENTER_PICTURE_IN_PICTURE });

        expect(events()).toEqual([ { name: 'ENTER_PICTURE_IN_PICTURE', data: {} } ]);
    });
});
