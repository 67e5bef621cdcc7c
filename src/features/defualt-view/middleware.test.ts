/*
 * Tests the default view in two ways: the first suite calls the reducer directly, the others
 * dispatch to a store and read the slice and the participants back. Importing the feature's index
 * registers its middleware, reducer and subscriber before a store is made. A recording middleware
 * logs action types into a list that the whole module shares, so storeWith empties it once the
 * joins are done. The held leaves run on fake timers, which the tests move by hand.
 */
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { makeParticipant } from '../../../test/support/builders';
// the conference slice tells which meeting a held leave belongs to
import '../base/conference/reducer';
import {
    dominantSpeakerChanged,
    getParticipantById,
    participantJoined,
    participantLeft,
    type Participant
} from '../base/participants';
import { type AppStore, createAppStore, MiddlewareRegistry } from '../base/redux';
import { setParticipantsWithScreenShare } from '../video-layout';

import {
    defaultViewFullEnable,
    defaultViewPin,
    defaultViewRemotePin,
    defaultViewReset,
    defaultViewToggleMenuBar,
    DEFUALT_VIEW_PIN,
    REDUCER_NAME
} from '.';
import { defaultViewReducer, DEFAULT_VIEW_INITIAL_STATE } from './reducer';

/**
 * Shared by the tests in this module; it holds only what was logged since the last storeWith call.
 */
const seen: string[] = [];

// Sits behind the feature's middleware, so it logs an action when that middleware passes it on,
// not when it is dispatched. The order expected in the speaking order test depends on this.
MiddlewareRegistry.register(() => next => action => {
    seen.push((action as UnknownAction).type);

    return next(action);
});

function storeWith(...participants: Participant[]): AppStore {
    const store = createAppStore();

    participants.forEach(participant => store.dispatch(participantJoined(participant)));
    // Emptied in place because the recorder holds this same array; without it the join actions
    // would show up in the expected lists.
    seen.length = 0;

    return store;
}

/**
 * Reads the state anew on each call, so an assertion made after a dispatch or a timer step sees
 * the current slice.
 */
const slice = (store: AppStore) => store.getState()[REDUCER_NAME];

describe('default-view reducer', () => {
    // Each row is a title, the state before, the action and the state after. The reset row starts
    // with every field away from its default, so a field that reset missed would show.
    it.each([
        [ 'reset restores every default', { enable: false, enableFull: true, pin: 'a', remotePin: 'b',
            showMenuBarFullScreen: false }, { type: 'DEFUALT_VIEW_RESET' }, DEFAULT_VIEW_INITIAL_STATE ],
        [ 'a pin without a pin leaves it empty', { ...DEFAULT_VIEW_INITIAL_STATE, pin: 'a' },
            { type: DEFUALT_VIEW_PIN }, DEFAULT_VIEW_INITIAL_STATE ],
        [ 'a remote pin that is not text leaves it empty', { ...DEFAULT_VIEW_INITIAL_STATE, remotePin: 'a' },
            { type: 'DEFAULT_VIEW_REMOTE_PIN', pin: 5 }, DEFAULT_VIEW_INITIAL_STATE ],
        [ 'clearing the pin', { ...DEFAULT_VIEW_INITIAL_STATE, pin: 'a' },
            { type: 'DEFUALT_VIEW_CLEAR_PIN' }, DEFAULT_VIEW_INITIAL_STATE ],
        [ 'leaving full screen brings the menu bar back',
            { ...DEFAULT_VIEW_INITIAL_STATE, enableFull: true, showMenuBarFullScreen: false },
            { type: 'DEFUALT_VIEW_FULL_DISABLE' }, DEFAULT_VIEW_INITIAL_STATE ],
        [ 'spotlight switches it off', DEFAULT_VIEW_INITIAL_STATE, { type: 'DEFUALT_VIEW_DISABLE' },
            { ...DEFAULT_VIEW_INITIAL_STATE, enable: false } ],
        [ 'other actions change nothing', DEFAULT_VIEW_INITIAL_STATE, { type: 'ANYTHING' }, DEFAULT_VIEW_INITIAL_STATE ]
    ])('%s', (_, before, action, after) => {
        expect(defaultViewReducer(before, action as UnknownAction)).toEqual(after);
    });

    it('toggles the menu bar back and forth', () => {
        const once = defaultViewReducer(DEFAULT_VIEW_INITIAL_STATE, defaultViewToggleMenuBar());

        expect(once.showMenuBarFullScreen).toBe(false);
        expect(defaultViewReducer(once, defaultViewToggleMenuBar()).showMenuBarFullScreen).toBe(true);
    });
});

describe('the held participant-left', () => {
    const me = makeParticipant({ id: 'me', local: true });
    const a = makeParticipant({ id: 'a' });
    const b = makeParticipant({ id: 'b' });

    beforeEach(() => {
        // Must be in place before a leave is dispatched, since the hold calls setTimeout at that
        // moment.
        vi.useFakeTimers();
    });

    afterEach(() => {
        vi.useRealTimers();
    });

    // Three are present, so neither waiting step applies. The full screen and the pin are cleared
    // while dispatch is still running, but the await after them puts off the leave itself, which
    // is why the participant is still found right after the dispatch.
    it('ends the full screen and clears the pin before the leave reaches the reducers', async () => {
        const store = storeWith(me, a, b);

        await store.dispatch(defaultViewPin('a'));
        store.dispatch(defaultViewFullEnable());
        store.dispatch(participantLeft('a'));

        expect(slice(store)).toMatchObject({ pin: '', enableFull: false });
        expect(getParticipantById(store, 'a')).toBeDefined();
        // Moves the clock by nothing and only lets pending promise callbacks run, which is enough
        // to release this leave.
        await vi.advanceTimersByTimeAsync(0);
        expect(getParticipantById(store, 'a')).toBeUndefined();
    });

    // With three present only the remote pin step waits: at 199 ms nothing has changed, at 200 ms
    // the remote pin is cleared and the leave goes through.
    it('holds the leave of the remote pin for 200 ms', async () => {
        const store = storeWith(me, a, b);

        store.dispatch(defaultViewRemotePin('a'));
        // Not awaited: the promise settles only after the fake clock moves, and that happens in
        // the lines below, so awaiting here would hang.
        store.dispatch(participantLeft('a'));
        await vi.advanceTimersByTimeAsync(199);
        expect(getParticipantById(store, 'a')).toBeDefined();
        expect(slice(store).remotePin).toBe('a');
        await vi.advanceTimersByTimeAsync(1);
        expect(slice(store).remotePin).toBe('');
        expect(getParticipantById(store, 'a')).toBeUndefined();
    });

    // Both steps apply and run one after the other: 200 ms for the remote pin, then 200 ms because
    // the count was 2. The checks fall at 200, 399 and 400 ms.
    it('in a meeting of two clears everything and passes the leave on after 400 ms for the remote pin', async () => {
        const store = storeWith(me, a);

        store.dispatch(defaultViewRemotePin('a'));
        await store.dispatch(defaultViewPin('a'));
        store.dispatch(defaultViewFullEnable());
        store.dispatch(participantLeft('a'));
        await vi.advanceTimersByTimeAsync(200);
        expect(getParticipantById(store, 'a')).toBeDefined();
        await vi.advanceTimersByTimeAsync(199);
        expect(getParticipantById(store, 'a')).toBeDefined();
        await vi.advanceTimersByTimeAsync(1);
        expect(slice(store)).toMatchObject({ pin: '', remotePin: '', enableFull: false });
        expect(getParticipantById(store, 'a')).toBeUndefined();
    });

    // Only the step for a count of 2 applies, so the leave is held once, for 200 ms.
    it('in a meeting of two without pins passes the leave on after 200 ms', async () => {
        const store = storeWith(me, a);

        store.dispatch(participantLeft('a'));
        await vi.advanceTimersByTimeAsync(199);
        expect(getParticipantById(store, 'a')).toBeDefined();
        await vi.advanceTimersByTimeAsync(1);
        expect(getParticipantById(store, 'a')).toBeUndefined();
    });

    // The leave of b matches no pin and still counts three participants, because a is held in the
    // store, so it passes without a wait. The leave of a read its count of 3 before b went, so it
    // keeps to one step of 200 ms instead of adding the second.
    it('handles two quick leaves each with its own waits', async () => {
        const store = storeWith(me, a, b);

        store.dispatch(defaultViewRemotePin('a'));
        store.dispatch(participantLeft('a'));
        store.dispatch(participantLeft('b'));
        await vi.advanceTimersByTimeAsync(0);
        expect(getParticipantById(store, 'b')).toBeUndefined();
        expect(getParticipantById(store, 'a')).toBeDefined();
        await vi.advanceTimersByTimeAsync(200);
        expect(getParticipantById(store, 'a')).toBeUndefined();
    });

    it('drops a held leave of an ended meeting once the participant is back in the next one', async () => {
        // Meetings are compared by identity, so two separate empty objects count as different
        // meetings.
        const ended = {};
        const store = storeWith(me, a);

        store.dispatch({ type: 'CONFERENCE_WILL_JOIN', conference: ended });
        // The leave carries its meeting; without one the check after the hold is skipped and the
        // leave would pass on.
        store.dispatch(participantLeft('a', ended));
        store.dispatch({ type: 'CONFERENCE_WILL_JOIN', conference: {} });
        store.dispatch(participantJoined(a));
        // Goes well past the single 200 ms step, so the participant is still there because the
        // leave was dropped and not because it is waiting.
        await vi.advanceTimersByTimeAsync(400);

        expect(getParticipantById(store, 'a')).toBeDefined();
    });
});

describe('pins and the speaking order', () => {
    // The place must be gone before the pin reaches the reducer, so the log has to show the
    // participant update first and the pin second.
    it('clears the speaking order of a pinned participant before the pin lands', async () => {
        const store = storeWith(makeParticipant({ id: 'me', local: true }), makeParticipant({ id: 'a', speaker_order: 3 }));

        await store.dispatch(defaultViewPin('a'));
        expect(getParticipantById(store, 'a')?.speaker_order).toBeNull();
        expect(seen).toEqual([ 'PARTICIPANT_UPDATED', DEFUALT_VIEW_PIN ]);
    });

    // The middleware tests the order for truthiness, so these three values all count as having no
    // place and the pin goes through alone. This also covers the remote pin, which shares the
    // branch with the pin.
    it.each([ undefined, null, 0 ])('dispatches nothing more when the order is %s', async order => {
        const store = storeWith(makeParticipant({ id: 'a', speaker_order: order }));

        store.dispatch(defaultViewRemotePin('a'));
        expect(seen).toEqual([ 'DEFAULT_VIEW_REMOTE_PIN' ]);
    });

    // Only those ahead of the new speaker move back. With c at 3, a goes from 1 to 2, b from 2 to
    // 3 and c to 1, while d has no place and stays untouched.
    it('moves a new remote dominant speaker to the front and the ones before it back', () => {
        const store = storeWith(makeParticipant({ id: 'me', local: true }),
            makeParticipant({ id: 'a', speaker_order: 1 }), makeParticipant({ id: 'b', speaker_order: 2 }),
            makeParticipant({ id: 'c', speaker_order: 3 }), makeParticipant({ id: 'd' }));

        store.dispatch(dominantSpeakerChanged('c'));
        expect([ 'a', 'b', 'c', 'd' ].map(id => getParticipantById(store, id)?.speaker_order))
            .toEqual([ 2, 3, 1, undefined ]);
        // A speaker without a place counts as standing behind everyone, so all three move back: a
        // 2 to 3, b 3 to 4, c 1 to 2, and d enters at 1.
        store.dispatch(dominantSpeakerChanged('d'));
        expect([ 'a', 'b', 'c', 'd' ].map(id => getParticipantById(store, id)?.speaker_order))
            .toEqual([ 3, 4, 2, 1 ]);
        // The local participant is turned away before any update is built, so it never gets a
        // place here.
        store.dispatch(dominantSpeakerChanged('me'));
        expect(getParticipantById(store, 'me')?.speaker_order).toBeUndefined();
    });
});

describe('the remote pin and screen shares', () => {
    // A function, so that each test builds its own records.
    const people = () => [ makeParticipant({ id: 'me', local: true }), makeParticipant({ id: 'a' }),
        makeParticipant({ id: 'b' }), makeParticipant({ id: 'c' }) ];

    // Middleware and subscriber work together here. When b stops, the middleware empties the
    // remote pin, and the subscriber then hands it to the last remaining sharer, a. When a stops
    // too, no sharer is left and it stays empty.
    it('a remote participant who starts sharing becomes the remote pin; stopping gives it up', () => {
        const store = storeWith(...people());

        store.dispatch(setParticipantsWithScreenShare([ 'a' ]));
        expect(slice(store).remotePin).toBe('a');
        store.dispatch(setParticipantsWithScreenShare([ 'a', 'b' ]));
        expect(slice(store).remotePin).toBe('b');
        store.dispatch(setParticipantsWithScreenShare([ 'a' ]));
        expect(slice(store).remotePin).toBe('a');
        store.dispatch(setParticipantsWithScreenShare([]));
        expect(slice(store).remotePin).toBe('');
    });

    it('the local participant sharing does not take the remote pin', () => {
        const store = storeWith(...people());

        store.dispatch(setParticipantsWithScreenShare([ 'me' ]));
        expect(slice(store).remotePin).toBe('');
    });

    // The detour through c, who shares nothing, shows that b is chosen anew from the end of the
    // share list and not merely kept.
    it('emptied while two share: the later sharer takes it', () => {
        const store = storeWith(...people());

        store.dispatch(setParticipantsWithScreenShare([ 'a', 'b' ]));
        store.dispatch(defaultViewRemotePin('c'));
        store.dispatch(defaultViewRemotePin(''));
        expect(slice(store).remotePin).toBe('b');
    });

    // The remaining pin decides: with an empty pin the subscriber ends the full screen, with a pin
    // it dispatches nothing.
    it.each([
        [ 'without a pin ends the full screen', '', false ],
        [ 'with a pin leaves the full screen', 'a', true ]
    ])('emptied with no sharer %s', async (_, pin, full) => {
        const store = storeWith(...people());

        await store.dispatch(defaultViewPin(pin));
        // The remote pin has to hold something first, since the subscriber reacts to its value
        // changing and it starts out empty.
        store.dispatch(defaultViewRemotePin('c'));
        store.dispatch(defaultViewFullEnable());
        store.dispatch(defaultViewRemotePin(''));
        expect(slice(store).enableFull).toBe(full);
    });

    it('reset brings everything back for the next meeting', async () => {
        const store = storeWith(...people());

        await store.dispatch(defaultViewPin('a'));
        store.dispatch(defaultViewReset());
        expect(slice(store)).toEqual(DEFAULT_VIEW_INITIAL_STATE);
    });
});
