/*
 * Runs the conference reducer as a pure function: a state and an action go in, and the state that
 * comes out is compared with an expected one. Small fakes take the place of real conferences,
 * because the reducer tells conferences apart by reference. A table covers single transitions, and
 * three further tests cover the initial state, one meeting from join to leave, and the identity of
 * an unchanged slice. The cases share just the fakes, which hold no changing state, so their order
 * does not matter.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';

import { NaltoConferenceErrors } from '../../../platform/conference';
import { SET_LOCATION_URL } from '../connection';

import {
    conferenceFailed,
    conferenceJoined,
    conferenceLeft,
    conferenceWillJoin,
    conferenceWillLeave,
    initAutoRejoin,
    lockStateChanged,
    setRoom,
    setStatusAutoRejoin
} from './actions';
import { SET_COMMAND_VERSION, SET_COUNT_AUTO_REJOIN, SET_PASSWORD, SET_TIME_CLOSE_ROOM } from './actionTypes';
import { LOCKED_LOCALLY, LOCKED_REMOTELY, UNKNOWN_ROOM_TIME } from './constants';
import { conferenceReducer, type ConferenceState, INITIAL_CONFERENCE_STATE } from './reducer';
import type { ClientConference } from './types';

/**
 * The reducer turns these two error names into `authRequired` and `passwordRequired`. Other names
 * in the table, such as 'drop' and 'other', leave both fields unset.
 */
const { AUTHENTICATION_REQUIRED, PASSWORD_REQUIRED } = NaltoConferenceErrors;

// The reducer compares a conference's operations and asks whether its room is locked; nothing else.
// Each carries its own name: without it two conferences would compare equal and the table could not tell them apart.
class FakeConference {
    /**
     * `locked` is fixed at construction, so a lock that changes later is tested through actions
     * and not through the fake.
     */
    constructor(readonly name: string, private readonly locked = false) {}
    /**
     * `join` and `lock` sit on the prototype and are therefore the same two functions on all
     * fakes. What matters is that they differ from each other, since the reducer reads the purpose
     * of a password from which of the two the action carries.
     */
    join(): void { /* compared, never called */ }
    lock(): void { /* compared, never called */ }
    /**
     * The reducer asks this when a conference is joined, to decide whether the room starts out as
     * locked remotely.
     */
    isLocked(): boolean {
        return this.locked;
    }
}

/**
 * The cast goes through `unknown` because the fake has just a few members of the full conference
 * type.
 */
const makeConference = (name: string, locked = false): ClientConference =>
    new FakeConference(name, locked) as unknown as ClientConference;
/**
 * A is the conference that the actions are usually about; B is the other one, for events that must
 * not touch the state of A or the other way round.
 */
const A = makeConference('A');
const B = makeConference('B');
/**
 * The one fake that reports a lock: joining it must give LOCKED_REMOTELY, while joining A leaves
 * `locked` unset.
 */
const LOCKED_ROOM = makeConference('locked', true);
/**
 * Builds both the starting and the expected states, so a row names just the fields that differ
 * from the initial state.
 */
const base = (fields: Partial<ConferenceState> = {}): ConferenceState => ({ ...INITIAL_CONFERENCE_STATE, ...fields });

describe('conference reducer', () => {
    // Each row holds a title, the state before, the action and the state after. Several rows come
    // in pairs that differ in one condition: a password through `join` makes A the joining
    // conference when nothing is joined, but with B joined it leaves `joining` unset. Likewise, a
    // failure of A drops the command versions when A was joined and keeps them when A was still
    // joining. A row whose expected state equals its starting state checks that the action is
    // ignored.
    it.each<[string, ConferenceState, UnknownAction, ConferenceState]>([
        [ 'will join', base({ error: { name: 'x' } }), conferenceWillJoin(A), base({ joining: A }) ],
        [ 'joined', base({ joining: A, passwordRequired: A, authRequired: A }), conferenceJoined(A), base({ conference: A }) ],
        [ 'joined a locked room', base({ joining: LOCKED_ROOM }), conferenceJoined(LOCKED_ROOM),
            base({ conference: LOCKED_ROOM, locked: LOCKED_REMOTELY }) ],
        [ 'failure of another conference', base({ joining: A }), conferenceFailed(B, PASSWORD_REQUIRED), base({ joining: A }) ],
        [ 'failure of a conference while another is joined', base({ conference: A, joining: B }),
            conferenceFailed(B, 'x'), base({ conference: A, joining: B }) ],
        [ 'password required', base({ joining: A, password: 'p' }), conferenceFailed(A, PASSWORD_REQUIRED, 'r'),
            base({ passwordRequired: A, locked: LOCKED_REMOTELY,
                error: { name: PASSWORD_REQUIRED, reason: 'r', message: 'r', recoverable: undefined } }) ],
        [ 'authentication required', base({ joining: A, locked: LOCKED_LOCALLY }), conferenceFailed(A, AUTHENTICATION_REQUIRED),
            base({ authRequired: A, error: { name: AUTHENTICATION_REQUIRED, reason: undefined, message: undefined, recoverable: undefined } }) ],
        [ 'failure of the joined conference forgets the command versions', base({ conference: A, commandVersion: { x: '3' } }),
            conferenceFailed(A, 'drop'), base({ error: { name: 'drop', reason: undefined, message: undefined, recoverable: undefined } }) ],
        [ 'failure while joining keeps the versions of the meeting', base({ joining: A, commandVersion: { x: '3' } }),
            conferenceFailed(A, PASSWORD_REQUIRED), base({ passwordRequired: A, locked: LOCKED_REMOTELY, commandVersion: { x: '3' },
                error: { name: PASSWORD_REQUIRED, reason: undefined, message: undefined, recoverable: undefined } }) ],
        [ 'failure with nothing known', base(), conferenceFailed(A, 'other'),
            base({ error: { name: 'other', reason: undefined, message: undefined, recoverable: undefined } }) ],
        [ 'will leave the joined one', base({ conference: A, locked: LOCKED_LOCALLY, password: 'p' }), conferenceWillLeave(A),
            base({ leaving: A }) ],
        [ 'will leave an unknown one', base({ conference: A }), conferenceWillLeave(B), base({ conference: A }) ],
        [ 'left after leaving', base({ leaving: A, commandVersion: { x: '3' } }), conferenceLeft(A), base() ],
        [ 'left keeps the lock of another', base({ joining: A, conference: B, locked: LOCKED_LOCALLY, password: 'p' }),
            conferenceLeft(A), base({ conference: B, locked: LOCKED_LOCALLY, password: 'p' }) ],
        [ 'lock of another conference', base({ conference: A }), lockStateChanged(B, true), base({ conference: A }) ],
        [ 'locked keeps a local lock', base({ conference: A, locked: LOCKED_LOCALLY, password: 'p' }), lockStateChanged(A, true),
            base({ conference: A, locked: LOCKED_LOCALLY, password: 'p' }) ],
        [ 'locked remotely', base({ conference: A }), lockStateChanged(A, true), base({ conference: A, locked: LOCKED_REMOTELY }) ],
        [ 'unlocked', base({ conference: A, locked: LOCKED_REMOTELY, password: 'p' }), lockStateChanged(A, false), base({ conference: A }) ],
        [ 'password through join', base({ passwordRequired: A }), { type: SET_PASSWORD, conference: A, method: A.join, password: 'p' },
            base({ joining: A, locked: LOCKED_REMOTELY, password: 'p' }) ],
        [ 'password through join while joined', base({ passwordRequired: A, conference: B }),
            { type: SET_PASSWORD, conference: A, method: A.join, password: 'p' },
            base({ conference: B, locked: LOCKED_REMOTELY, password: 'p' }) ],
        [ 'password through join for another', base({ passwordRequired: B }),
            { type: SET_PASSWORD, conference: A, method: A.join, password: 'p' }, base({ passwordRequired: B }) ],
        [ 'lock with a password', base({ conference: A }), { type: SET_PASSWORD, conference: A, method: A.lock, password: 'p' },
            base({ conference: A, locked: LOCKED_LOCALLY, password: 'p' }) ],
        [ 'lock with the empty password', base({ conference: A, locked: LOCKED_LOCALLY, password: 'p' }),
            { type: SET_PASSWORD, conference: A, method: A.lock, password: '' }, base({ conference: A, password: '' }) ],
        [ 'password through another method', base({ passwordRequired: A }),
            { type: SET_PASSWORD, conference: A, method: () => undefined, password: 'p' }, base({ passwordRequired: A }) ],
        [ 'room', base({ error: { name: 'x' } }), setRoom('daily'), base({ room: 'daily' }) ],
        [ 'room that is not valid', base({ room: 'old' }), setRoom('  '), base() ],
        [ 'location clears the room', base({ room: 'daily' }), { type: SET_LOCATION_URL, locationURL: new URL('https://x/') }, base() ],
        [ 'first command version', base(), { type: SET_COMMAND_VERSION, command: { name: 'quor-on-off-shutup', version: '2' } },
            base({ commandVersion: { 'quor-on-off-shutup': '2' } }) ],
        [ 'command version without a version', base({ commandVersion: { a: '1' } }), { type: SET_COMMAND_VERSION, command: { name: 'b' } },
            base({ commandVersion: { a: '1', b: 0 } }) ],
        [ 'command version without a name', base(), { type: SET_COMMAND_VERSION, command: { version: '2' } }, base() ],
        [ 'time limit', base(), { type: SET_TIME_CLOSE_ROOM, payload: { timeObj: { durationSec: 60, startTimeSec: 5, remainingSec: 'x' } } },
            base({ timeObj: { durationSec: 60, startTimeSec: 5, remainingSec: -1 } }) ],
        [ 'rejoin counters', base({ rejoining: true, countRetry: 3 }), initAutoRejoin(), base() ],
        [ 'rejoin count', base(), { type: SET_COUNT_AUTO_REJOIN, countRetry: 2 }, base({ countRetry: 2 }) ],
        [ 'rejoining', base(), setStatusAutoRejoin(true), base({ rejoining: true }) ],
        [ 'an action of no concern', base({ room: 'r' }), { type: 'ELSE' }, base({ room: 'r' }) ]
    ])('%s', (_name, state, action, expected) => {
        // `toEqual` skips properties that are undefined, so a field the reducer has cleared
        // matches an expected state that lacks the field altogether.
        expect(conferenceReducer(state, action)).toEqual(expected);
    });

    // An undefined state makes the reducer's default parameter apply, and an action type it does
    // not know returns that default untouched.
    it('starts with the unknown time limit and high video quality', () => {
        // The values are written out instead of taken from INITIAL_CONFERENCE_STATE, so a changed
        // default fails here; the table rows would move along with it.
        expect(conferenceReducer(undefined, { type: '@@INIT' })).toEqual({
            maxReceiverVideoQuality: 1080, preferredReceiverVideoQuality: 1080, rejoining: false, countRetry: 0,
            errorBeforeRoom: '', timeObj: UNKNOWN_ROOM_TIME
        });
    });

    // Feeds each result into the next action, which shows leftovers that a single transition from
    // a hand-made state could miss.
    it('empties everything it held of a conference that is left', () => {
        const joined = conferenceReducer(base({ joining: A }), conferenceJoined(A));
        // Locking through `lock` sets both the local marker and the password, so there is
        // something to clear later.
        const locked = conferenceReducer(joined, { type: SET_PASSWORD, conference: A, method: A.lock, password: 'p' });
        const versioned = conferenceReducer(locked, { type: SET_COMMAND_VERSION, command: { name: 'c', version: '1' } });
        // Two steps do the clearing: the first drops `conference`, the lock and the password and
        // sets `leaving`, the second drops `leaving` and the command versions.
        const left = conferenceReducer(conferenceReducer(versioned, conferenceWillLeave(A)), conferenceLeft(A));

        expect(left).toEqual(base());
    });

    // These checks use `toBe`, since a new but equal object would still look like a change to code
    // that compares the slice by reference.
    it('leaves the slice as it is when nothing changes', () => {
        const state = base({ room: 'daily' });

        // The room is already 'daily' and there is no error to clear, so writing both fields must
        // give back the same object.
        expect(conferenceReducer(state, setRoom('daily'))).toBe(state);
        // No conference is joined here, so the lock event belongs to none and is ignored.
        expect(conferenceReducer(state, lockStateChanged(A, false))).toBe(state);
    });
});
