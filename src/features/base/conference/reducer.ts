/*
 * Keeps the state of the current meeting: the conference being joined, joined or left, its lock
 * and password, the last error, the room and a set of plain settings. `conferenceReducer` picks a
 * branch by action type; simple fields are written directly, while failing, leaving, locking and
 * passwords go through helpers that compare conference objects by reference. That comparison lets
 * events of another conference pass without harm to the current one. Helpers return the state they
 * were given when an action does not apply. The reducer is registered under its key when the
 * module loads.
 */
import type { UnknownAction } from 'redux';

import { CONNECTION_WILL_CONNECT, SET_LOCATION_URL } from '../connection';
import { NaltoConferenceErrors } from '../../../platform/conference';
import { assign, ReducerRegistry, set } from '../redux';

import {
    AUTH_STATUS_CHANGED,
    CONFERENCE_FAILED,
    CONFERENCE_JOINED,
    CONFERENCE_LEFT,
    CONFERENCE_SUBJECT_CHANGED,
    CONFERENCE_TIMESTAMP_CHANGED,
    CONFERENCE_WILL_JOIN,
    CONFERENCE_WILL_LEAVE,
    LOCK_STATE_CHANGED,
    P2P_STATUS_CHANGED,
    RESET_TIME_CLOSE_ROOM,
    SET_COMMAND_VERSION,
    SET_COUNT_AUTO_REJOIN,
    SET_DESKTOP_SHARING_ENABLED,
    SET_ERROR_BEFORE_ROOM,
    SET_FOLLOW_ME,
    SET_INIT_AUTO_REJOIN,
    SET_MAX_RECEIVER_VIDEO_QUALITY,
    SET_PASSWORD,
    SET_PENDING_SUBJECT_CHANGE,
    SET_PREFERRED_RECEIVER_VIDEO_QUALITY,
    SET_ROOM,
    SET_SIP_GATEWAY_ENABLED,
    SET_START_MUTED_POLICY,
    SET_STATUS_AUTO_REJOIN,
    SET_TIME_CLOSE_ROOM
} from './actionTypes';
import {
    CONFERENCE_STATE_KEY,
    LOCKED_LOCALLY,
    LOCKED_REMOTELY,
    type LockedMarker,
    UNKNOWN_ROOM_TIME,
    VIDEO_QUALITY_LEVELS
} from './constants';
import { isRoomValid } from './functions';
import type { CommandVersions, ConferenceError, ClientConference, RoomTimeInfo } from './types';

/**
 * The required fields have initial values; an optional one is undefined until an action fills it,
 * and again once it is cleared.
 */
export interface ConferenceState {
    conference?: ClientConference;
    /**
     * Set when a join starts, and again when a password is supplied for a conference that asked
     * for one, unless another is already joined.
     */
    joining?: ClientConference;
    leaving?: ClientConference;
    /**
     * LOCKED_LOCALLY comes solely from a password set here through `lock`; a lock learned in other
     * ways is LOCKED_REMOTELY.
     */
    locked?: LockedMarker;
    password?: string;
    /**
     * The conference that refused the join for want of a password. A password through `join` is
     * taken for this conference alone.
     */
    passwordRequired?: ClientConference;
    authRequired?: ClientConference;
    maxReceiverVideoQuality: number;
    preferredReceiverVideoQuality: number;
    rejoining: boolean;
    countRetry: number;
    errorBeforeRoom: string;
    /**
     * Outlives a failure during joining, but not the failure of a joined conference or a finished
     * leave.
     */
    commandVersion?: CommandVersions;
    timeObj: RoomTimeInfo;
    room?: string;
    error?: ConferenceError;
    subject?: string;
    pendingSubjectChange?: string;
    conferenceTimestamp?: number;
    authEnabled?: boolean;
    authLogin?: string;
    followMeEnabled?: boolean;
    p2p?: boolean;
    desktopSharingEnabled?: boolean;
    isSIPGatewayEnabled?: boolean;
    startAudioMutedPolicy?: boolean;
    startVideoMutedPolicy?: boolean;
}

/**
 * Adds the slice to the `RootState` type by declaration merging, so reads under this key are
 * typed. The key must be the one registered at the end of the module.
 */
declare module '../redux/types' {
    interface RootState {
        [CONFERENCE_STATE_KEY]: ConferenceState;
    }
}

/**
 * The freeze is shallow: it guards the fields of this object, which serves as the shared default
 * state, but not the objects they point to.
 */
export const INITIAL_CONFERENCE_STATE: ConferenceState = Object.freeze({
    maxReceiverVideoQuality: VIDEO_QUALITY_LEVELS.HIGH,
    preferredReceiverVideoQuality: VIDEO_QUALITY_LEVELS.HIGH,
    rejoining: false,
    countRetry: 0,
    errorBeforeRoom: '',
    timeObj: UNKNOWN_ROOM_TIME
});

type Fields = Record<string, unknown>;

/**
 * The fields that hold a conference object. `onLeave` clears those that point to the conference
 * being left, so a new field of this kind belongs here too, or it would keep a stale reference.
 */
const REFERENCE_FIELDS = [ 'conference', 'joining', 'leaving', 'passwordRequired', 'authRequired' ] as const;

/**
 * Passes finite numbers through, negative ones included. Text such as '60', NaN, infinities and
 * missing values become -1, the mark for unknown.
 */
function toSeconds(value: unknown): number {
    return typeof value === 'number' && Number.isFinite(value) ? value : -1;
}

/**
 * Accepts anything and still gives three numbers: { durationSec: 60, startTimeSec: 5,
 * remainingSec: 'x' } becomes 60, 5 and -1. Null needs its own check because its `typeof` is
 * 'object' too.
 */
function toRoomTime(given: unknown): RoomTimeInfo {
    const time = given !== null && typeof given === 'object' ? given as Fields : {};

    return {
        durationSec: toSeconds(time.durationSec),
        startTimeSec: toSeconds(time.startTimeSec),
        remainingSec: toSeconds(time.remainingSec)
    };
}

function onConferenceFailed(state: ConferenceState, failed: ClientConference | undefined, error: ConferenceError)
        : ConferenceState {
    // The joined conference takes precedence over the joining one: with A joined and B joining, a
    // failure of B is ignored. With neither known, the failure is recorded.
    const current = state.conference ?? state.joining;

    // the failure belongs to another conference
    if (current && current !== failed) {
        return state;
    }
    const passwordRequired = error?.name === NaltoConferenceErrors.PASSWORD_REQUIRED ? failed : undefined;
    // a joined meeting that fails is left: the rejoin must take the moderators' kept commands again
    const commandVersion = failed !== undefined && state.conference === failed ? undefined : state.commandVersion;

    // The refused password goes together with the references, so a new attempt starts without it.
    // `locked` stays set just for a password failure, which shows that the room has a lock.
    return assign(state, {
        commandVersion,
        authRequired: error?.name === NaltoConferenceErrors.AUTHENTICATION_REQUIRED ? failed : undefined,
        passwordRequired,
        conference: undefined,
        joining: undefined,
        leaving: undefined,
        password: undefined,
        error,
        locked: passwordRequired ? LOCKED_REMOTELY : undefined
    });
}

/**
 * Serves both the start and the end of leaving; `willLeave` decides whether the conference is then
 * remembered in `leaving`.
 */
function onLeave(state: ConferenceState, left: unknown, willLeave: boolean): ConferenceState {
    let next = state;
    let heldLock = false;

    for (const field of REFERENCE_FIELDS) {
        // Without the check for undefined, an action that carries no conference would match unset
        // fields and could wipe the lock and password of a meeting that goes on.
        if (left !== undefined && state[field] === left) {
            next = set(next, field, undefined);
            // Lock and password belong to the conference that is joined or waiting for a password.
            // Leaving A while it is still joining must not unlock a joined B.
            heldLock ||= field === 'conference' || field === 'passwordRequired';
        }
    }
    if (heldLock) {
        next = assign(next, { locked: undefined, password: undefined });
    }
    // Tests the original `state`, because the loop has already cleared these fields in `next`. It
    // must also follow the loop, which would otherwise clear `leaving` again.
    if (willLeave && left !== undefined && (state.joining === left || state.conference === left)) {
        next = set(next, 'leaving', left as ClientConference);
    }

    return next;
}

function onLockStateChanged(state: ConferenceState, conference: unknown, locked: unknown): ConferenceState {
    // The first test matters when both sides are undefined, which the comparison alone would
    // accept as a match.
    if (!state.conference || conference !== state.conference) {
        return state;
    }

    // An existing marker is kept, so the lock event for a room locked here does not turn
    // LOCKED_LOCALLY into LOCKED_REMOTELY. Unlocking forgets the password as well.
    return locked
        ? set(state, 'locked', state.locked ?? LOCKED_REMOTELY)
        : assign(state, { locked: undefined, password: undefined });
}

/**
 * The action names its purpose by carrying one of the conference's own methods: `join` answers a
 * password request, `lock` sets or removes the room's lock.
 */
function onSetPassword(state: ConferenceState, { conference, method, password }: Fields): ConferenceState {
    const target = conference as ClientConference | undefined;
    const text = typeof password === 'string' ? password : undefined;

    if (!target) {
        return state;
    }
    if (method === target.join) {
        // A password for a conference that did not ask, or no longer asks, is dropped.
        if (state.passwordRequired !== target) {
            return state;
        }

        return assign(state, {
            joining: state.conference ? state.joining : target,
            locked: LOCKED_REMOTELY,
            password: text,
            passwordRequired: undefined
        });
    }
    if (method === target.lock) {
        // An empty password removes the lock: '' leaves `locked` undefined and is itself stored as
        // the password.
        return assign(state, { locked: text ? LOCKED_LOCALLY : undefined, password: text });
    }

    return state;
}

function onSetCommandVersion(state: ConferenceState, command: unknown): ConferenceState {
    const { name, version } = command !== null && typeof command === 'object' ? command as Fields : {};

    // The name becomes the key in the map, so a command without a usable one is ignored.
    if (typeof name !== 'string' || !name) {
        return state;
    }

    // Builds a new map and keeps the other entries: { a: '1' } and a command 'b' without a version
    // give { a: '1', b: 0 }.
    return {
        ...state,
        commandVersion: {
            ...state.commandVersion,
            [name]: typeof version === 'string' || typeof version === 'number' ? version : 0
        }
    };
}

export function conferenceReducer(state: ConferenceState = INITIAL_CONFERENCE_STATE, action: UnknownAction)
        : ConferenceState {
    const fields = action as Fields;

    switch (action.type) {
    case SET_TIME_CLOSE_ROOM:
        return set(state, 'timeObj', toRoomTime((fields.payload as Fields | undefined)?.timeObj));
    case RESET_TIME_CLOSE_ROOM:
        return set(state, 'timeObj', UNKNOWN_ROOM_TIME);
    case AUTH_STATUS_CHANGED:
        return assign(state, { authEnabled: fields.authEnabled as boolean, authLogin: fields.authLogin as string });
    case CONFERENCE_FAILED:
        return onConferenceFailed(state, fields.conference as ClientConference | undefined, fields.error as ConferenceError);
    case CONFERENCE_JOINED: {
        const conference = fields.conference as ClientConference | undefined;

        // The password is left alone, so one supplied for the join is still known in the meeting.
        // The lock is read afresh from the conference and replaces any earlier marker.
        return assign(state, {
            conference,
            locked: conference?.isLocked() ? LOCKED_REMOTELY : undefined,
            authRequired: undefined,
            joining: undefined,
            leaving: undefined,
            passwordRequired: undefined
        });
    }
    case CONFERENCE_SUBJECT_CHANGED:
        return set(state, 'subject', fields.subject as string);
    case CONFERENCE_TIMESTAMP_CHANGED:
        return set(state, 'conferenceTimestamp', fields.conferenceTimestamp as number);
    case CONFERENCE_LEFT:
        // Versions are dropped here and not at CONFERENCE_WILL_LEAVE, so they last until the leave
        // is complete.
        return set(onLeave(state, fields.conference, false), 'commandVersion', undefined);
    case CONFERENCE_WILL_JOIN:
        return assign(state, { joining: fields.conference as ClientConference, error: undefined });
    case CONFERENCE_WILL_LEAVE:
        return onLeave(state, fields.conference, true);
    case CONNECTION_WILL_CONNECT:
        return set(state, 'authRequired', undefined);
    case LOCK_STATE_CHANGED:
        return onLockStateChanged(state, fields.conference, fields.locked);
    case P2P_STATUS_CHANGED:
        return set(state, 'p2p', fields.p2p as boolean);
    case SET_DESKTOP_SHARING_ENABLED:
        return set(state, 'desktopSharingEnabled', fields.desktopSharingEnabled as boolean);
    case SET_FOLLOW_ME:
        return set(state, 'followMeEnabled', fields.enabled as boolean);
    case SET_LOCATION_URL:
        return set(state, 'room', undefined);
    case SET_MAX_RECEIVER_VIDEO_QUALITY:
        return set(state, 'maxReceiverVideoQuality', fields.maxReceiverVideoQuality as number);
    case SET_PASSWORD:
        return onSetPassword(state, fields);
    case SET_PENDING_SUBJECT_CHANGE:
        return set(state, 'pendingSubjectChange', fields.subject as string);
    case SET_PREFERRED_RECEIVER_VIDEO_QUALITY:
        return set(state, 'preferredReceiverVideoQuality', fields.preferredReceiverVideoQuality as number);
    case SET_ROOM:
        // An invalid name, such as one of blanks, clears the room instead of keeping the old one.
        // The previous error goes in both cases.
        return assign(state, { room: isRoomValid(fields.room) ? fields.room : undefined, error: undefined });
    case SET_ERROR_BEFORE_ROOM:
        return set(state, 'errorBeforeRoom', fields.errorBeforeRoom as string);
    case SET_SIP_GATEWAY_ENABLED:
        return set(state, 'isSIPGatewayEnabled', fields.isSIPGatewayEnabled as boolean);
    case SET_START_MUTED_POLICY:
        return assign(state, {
            startAudioMutedPolicy: fields.startAudioMutedPolicy as boolean,
            startVideoMutedPolicy: fields.startVideoMutedPolicy as boolean
        });
    case SET_INIT_AUTO_REJOIN:
        return assign(state, { rejoining: false, countRetry: 0 });
    case SET_COUNT_AUTO_REJOIN:
        // Anything that does not convert to a number counts as 0, so the counter never becomes
        // NaN.
        return set(state, 'countRetry', Number(fields.countRetry) || 0);
    case SET_STATUS_AUTO_REJOIN:
        return set(state, 'rejoining', fields.rejoining === true);
    case SET_COMMAND_VERSION:
        return onSetCommandVersion(state, fields.command);
    default:
        // Returning the same object tells subscribers that this slice did not change.
        return state;
    }
}

ReducerRegistry.register(CONFERENCE_STATE_KEY, conferenceReducer);
