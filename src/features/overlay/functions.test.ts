/*
 * Checks the overlay's rules through a real store: which failures become the fatal error, when a
 * lost meeting is rejoined silently, when the countdown may run and when the time limit has
 * passed. Most tests dispatch actions and then ask the selectors, so reducers and middleware are
 * exercised together. App state and platform name come from the in-memory platform, which is
 * installed anew before each test along with a new store.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { makeStore, type TestStore } from '../../../test/support/store';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { configWillLoad, loadConfigError } from '../base/config';
import { conferenceFailed } from '../base/conference';

import { AUTO_REJOIN_LIMIT } from './constants';
import { canCountDown, getFatalError, isAutoRejoin, isConferenceExceeded, isNetworkFailure } from './functions';

const ROOM_URL = new URL('http://melvo.localhost/daily');

/**
 * Dispatches a failed connection and returns the very object it sent, so that a test can compare
 * by identity. The recoverable key is left out altogether when no value is given, instead of being
 * present as undefined.
 */
function dropConnection(store: TestStore, name = 'connection.droppedError', recoverable?: boolean): object {
    const error = { name, message: 'socket closed', ...recoverable === undefined ? {} : { recoverable } };

    store.dispatch({ type: 'CONNECTION_FAILED', connection: {}, error });

    return error;
}

/**
 * Raises the counter one step at a time, as successive rejoins would: 3 dispatches 1, 2 and 3.
 * With 0 nothing is dispatched and the counter stays as the new store has it.
 */
function countRetries(store: TestStore, times: number): void {
    for (let i = 0; i < times; i++) {
        store.dispatch({ type: 'SET_COUNT_AUTO_REJOIN', countRetry: i + 1 });
    }
}

describe('the fatal-error rule', () => {
    let store: TestStore;

    beforeEach(() => {
        installMemoryPlatform();
        store = makeStore();
    });

    it('keeps the connection\'s own record for a lost socket, and a later failure does not replace it', () => {
        const error = dropConnection(store);

        // This failure would be fatal by itself, but the middleware stores a fatal error only when
        // none is held, so the lost socket remains the cause.
        store.dispatch(conferenceFailed(undefined, 'conference.destroyed'));

        // Identity matters here, not equal content: isNetworkFailure recognises a network loss by
        // finding the same object in the connection slice.
        expect(getFatalError(store)).toBe(error);
        expect(isNetworkFailure(store)).toBe(true);
    });

    // Only the first three names are in the list of fatal conference errors; the others leave the
    // fatal error undefined.
    it.each([
        [ 'conference.destroyed', true ],
        [ 'conference.max_users', true ],
        [ 'conference.connectionError', true ],
        [ 'CON_USER_EXCEED', false ],
        [ 'LIMIT_PARTICIPANT_EXCEED', false ],
        [ 'NOT_IN_PLIST', false ],
        [ 'conference.authenticationRequired', false ]
    ])('a conference failing with %s is fatal: %s', (name, fatal) => {
        store.dispatch(conferenceFailed(undefined, name, 'why'));

        // A conference error is rebuilt as a new record, with the reason copied into details, so
        // it is compared by content. Being a copy, it matches no record in the configuration or
        // connection slice and never counts as a network failure.
        expect(getFatalError(store)).toEqual(fatal ? { name, message: 'why', details: 'why' } : undefined);
        expect(isNetworkFailure(store)).toBe(false);
    });

    it('leaves out failures that a feature marked recoverable, and connection errors that are not losses', () => {
        // The name is a fatal one, so the recoverable mark alone keeps it out. The second failure
        // has no mark and is kept out by its name; as the first left nothing behind, the
        // first-cause rule cannot hide a mistake there.
        dropConnection(store, 'connection.droppedError', true);
        dropConnection(store, 'connection.passwordRequired');

        expect(getFatalError(store)).toBeUndefined();
    });

    it('takes the current navigation\'s failed load as a network failure, never an overtaken one', () => {
        store.dispatch(configWillLoad(ROOM_URL, 'daily'));
        // The third argument marks the load as overtaken. The reducer then returns its state
        // untouched, which is why the cover raised by the navigation is still up.
        store.dispatch(loadConfigError(new Error('Config no longer needed!'), ROOM_URL, true));
        expect(getFatalError(store)).toBeUndefined();
        expect(store.getState()['features/overlay'].loadConfigOverlayVisible).toBe(true);

        const failure = new Error('offline');

        // Without the mark the same action counts for the current navigation: the configuration
        // slice holds this error object, and the fatal error is that same object.
        store.dispatch(loadConfigError(failure, ROOM_URL));
        expect(getFatalError(store)).toBe(failure);
        expect(isNetworkFailure(store)).toBe(true);
    });

    it('clears the fatal error when the next navigation starts, home included', () => {
        store.dispatch(conferenceFailed(undefined, 'conference.destroyed'));
        // An undefined room stands for going home. The middleware clears the error for any
        // CONFIG_WILL_LOAD, whether or not a room is named.
        store.dispatch(configWillLoad(new URL('http://melvo.localhost/'), undefined));

        expect(getFatalError(store)).toBeUndefined();
    });
});

describe('automatic rejoin and the countdown test', () => {
    let platform: MemoryPlatform;
    let store: TestStore;

    beforeEach(() => {
        platform = installMemoryPlatform();
        store = makeStore();
    });

    // The limit is 3 and the comparison with a fatal error is strict: after 2 rejoins another may
    // run, after 3 the user is asked. Active and inactive both answer false before the count is
    // looked at.
    it.each([
        [ 'active', 0, false ],
        [ 'inactive', 0, false ],
        [ 'background', 0, true ],
        [ 'background', AUTO_REJOIN_LIMIT - 1, true ],
        [ 'background', AUTO_REJOIN_LIMIT, false ]
    ] as const)('a lost socket with the app %s after %i silent rejoins rejoins silently: %s', (appState, retries, auto) => {
        platform.appState.change(appState);
        countRetries(store, retries);
        dropConnection(store);

        expect(isAutoRejoin(store)).toBe(auto);
    });

    it('never rejoins silently after an error that is no network failure', () => {
        platform.appState.change('background');
        store.dispatch(conferenceFailed(undefined, 'conference.destroyed'));

        expect(isAutoRejoin(store)).toBe(false);
    });

    it('counts a silent rejoin as under way until the next join resets it', () => {
        platform.appState.change('background');
        // No error is raised here, so the other branch decides: a count from 1 up to and including
        // the limit means a silent rejoin is running. The reset takes the count out of that range.
        countRetries(store, 1);
        expect(isAutoRejoin(store)).toBe(true);
        store.dispatch({ type: 'SET_INIT_AUTO_REJOIN' });
        expect(isAutoRejoin(store)).toBe(false);
    });

    // Only iOS ties the countdown to being on screen, and inactive still counts as on screen. On
    // Android the app state is not consulted.
    it.each([
        [ 'android', 'background', true ],
        [ 'ios', 'background', false ],
        [ 'ios', 'inactive', true ],
        [ 'ios', 'active', true ]
    ] as const)('on %s with the app %s the countdown runs: %s', (platformName, appState, runs) => {
        platform.buildConfig.set({ PLATFORM: platformName });
        platform.appState.change(appState);

        expect(canCountDown(store)).toBe(runs);
    });

    it('holds the countdown on every platform while a room password is awaited', () => {
        const waiting = {};

        // The same object is sent as joining and then as failing, and the slice keeps that object
        // as passwordRequired. Even an empty object is truthy, which is enough to hold the
        // countdown.
        store.dispatch({ type: 'CONFERENCE_WILL_JOIN', conference: waiting });
        store.dispatch({ type: 'CONFERENCE_FAILED', conference: waiting,
            error: { name: 'conference.passwordRequired', recoverable: true } });

        expect(store.getState()['features/base/conference'].passwordRequired).toBe(waiting);
        expect(canCountDown(store)).toBe(false);
    });

    // At 1,100 s a meeting begun at 1000 for 60 s ended at 1060 and is over, while one begun at
    // 1050 runs until 1110. Values of -1 mean no limit is known, and a remaining time of 0 settles
    // it without a start time.
    it.each([
        [ { durationSec: -1, startTimeSec: -1, remainingSec: -1 }, false ],
        [ { durationSec: 60, startTimeSec: 1000, remainingSec: -1 }, true ],
        [ { durationSec: 60, startTimeSec: 1050, remainingSec: -1 }, false ],
        [ { durationSec: 60, startTimeSec: -1, remainingSec: 0 }, true ]
    ])('a time record %o counts as exceeded at 1,100 s: %s', (timeObj, exceeded) => {
        store.dispatch({ type: 'SET_TIME_CLOSE_ROOM', payload: { timeObj } });

        // The clock is passed in milliseconds and divided by 1000 inside, so 1,100,000 is 1,100 s.
        expect(isConferenceExceeded(store, 1_100_000)).toBe(exceeded);
    });
});
