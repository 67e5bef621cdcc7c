/*
 * Holds the recording feature's slice of the store: its sessions, the uids of pending notices, the
 * stream key and two cards. Payloads arrive as unknown values and are narrowed here before they
 * enter the state. Session updates go through `mergeSessionData`, which decides between adding,
 * replacing and ignoring. The reducer is registered as a side effect of loading the module, so the
 * slice exists once something imports it.
 */
import type { UnknownAction } from 'redux';

import { NaltoRecordingConstants } from '../../platform/conference/constants';
import { ReducerRegistry } from '../base/redux';

import {
    CLEAR_RECORDING_SESSIONS,
    HIDE_NOTI_CONTENT,
    HIDE_POPUP_CONTENT,
    RECORDING_SESSION_UPDATED,
    SET_PENDING_RECORDING_NOTIFICATION_UID,
    SET_STREAM_KEY,
    SHOW_NOTI_CONTENT,
    SHOW_POPUP_CONTENT
} from './actionTypes';
import { RECORDING_STATE_KEY } from './constants';
import type { RecordingSessionData } from './sessions';

/** A card of the recording feature; its other fields are what the card shows. */
export interface RecordingCard {
    visible: boolean;
    [field: string]: unknown;
}

export interface RecordingState {
    sessionDatas: RecordingSessionData[];
    /**
     * Keyed by stream type. Clearing a uid leaves the key in place with the value undefined.
     */
    pendingNotificationUids: Record<string, string | undefined>;
    streamKey?: string;
    popupContent: RecordingCard;
    notiContent: RecordingCard;
}

declare module '../base/redux/types' {
    interface RootState {
        [RECORDING_STATE_KEY]: RecordingState;
    }
}

/**
 * One shared object that `hide` compares by identity, so hiding a card that is already hidden
 * returns the same state and causes no change.
 */
const HIDDEN: RecordingCard = Object.freeze({ visible: false });
const INITIAL_STATE: RecordingState = Object.freeze({
    sessionDatas: [],
    pendingNotificationUids: {},
    popupContent: HIDDEN,
    notiContent: HIDDEN
});

function hide(state: RecordingState, card: 'popupContent' | 'notiContent'): RecordingState {
    return state[card] === HIDDEN ? state : { ...state, [card]: HIDDEN };
}

/**
 * Arrays are turned away because `typeof []` is also `object`, and spreading one would add index
 * keys such as `0`. Null and plain values become an empty record.
 */
function asRecord(value: unknown): Record<string, unknown> {
    return value && typeof value === 'object' && !Array.isArray(value) ? value as Record<string, unknown> : {};
}

/** A new id is appended; a known one is replaced whole unless it has ended, so an ended session stays ended. */
export function mergeSessionData(sessions: RecordingSessionData[], update: RecordingSessionData)
        : RecordingSessionData[] {
    if (!sessions.some(session => session.id === update.id)) {
        return [ ...sessions, { ...update } ];
    }

    return sessions.map(session => session.id !== update.id || session.status === NaltoRecordingConstants.status.OFF
        ? session : { ...update });
}

export function recordingReducer(state: RecordingState = INITIAL_STATE, action: UnknownAction): RecordingState {
    switch (action.type) {
    case CLEAR_RECORDING_SESSIONS:
        // Ended sessions go as well, so an id that had ended is afterwards appended like a new
        // one.
        return { ...state, sessionDatas: [] };
    case RECORDING_SESSION_UPDATED: {
        const update = asRecord(action.sessionData) as RecordingSessionData;

        // a record without an id names no session
        return typeof update.id === 'string' && update.id
            ? { ...state, sessionDatas: mergeSessionData(state.sessionDatas, update) } : state;
    }
    case SET_PENDING_RECORDING_NOTIFICATION_UID:
        return { ...state, pendingNotificationUids: { ...state.pendingNotificationUids,
            [String(action.streamType)]: typeof action.uid === 'string' ? action.uid : undefined } };
    case SET_STREAM_KEY:
        return { ...state, streamKey: typeof action.streamKey === 'string' ? action.streamKey : undefined };
    case SHOW_POPUP_CONTENT:
        // The card is rebuilt from the payload; fields of the card shown before do not carry over.
        return { ...state, popupContent: { visible: true, ...asRecord(action.payload) } };
    case HIDE_POPUP_CONTENT:
        return hide(state, 'popupContent');
    case SHOW_NOTI_CONTENT:
        return { ...state, notiContent: { visible: true, ...asRecord(action.payload) } };
    case HIDE_NOTI_CONTENT:
        return hide(state, 'notiContent');
    default:
        return state;
    }
}

ReducerRegistry.register(RECORDING_STATE_KEY, recordingReducer);
