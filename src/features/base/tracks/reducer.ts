import type { UnknownAction } from 'redux';

import { PARTICIPANT_ID_CHANGED } from '../participants/actionTypes';
import { ReducerRegistry } from '../redux';

import {
    TRACK_ADDED,
    TRACK_CREATE_CANCELED,
    TRACK_CREATE_ERROR,
    TRACK_NO_DATA_FROM_SOURCE,
    TRACK_REMOVED,
    TRACK_UPDATED,
    TRACK_WILL_CREATE
} from './actionTypes';
import { TRACKS_STATE_KEY } from './constants';
import type { Track } from './types';

export type TracksState = readonly Track[];

declare module '../redux/types' {
    interface RootState {
        [TRACKS_STATE_KEY]: TracksState;
    }
}

// What an update may change; the track object and ownership are fixed when the record is made.
const UPDATABLE: ReadonlyArray<keyof Track> = [
    'muted', 'videoType', 'participantId', 'isReceivingData', 'noDataFromSourceNotificationInfo', 'mirror'
];

function update(state: TracksState, given: Partial<Track> | undefined, fields: readonly (keyof Track)[])
        : TracksState {
    if (!given?.naltoTrack) {
        return state;
    }
    let changed = false;
    const next = state.map(track => {
        if (track.naltoTrack !== given.naltoTrack) {
            return track;
        }
        let copy = track;

        for (const field of fields) {
            if (field in given && copy[field] !== given[field]) {
                copy = { ...copy, [field]: given[field] };
            }
        }
        changed ||= copy !== track;

        return copy;
    });

    return changed ? next : state;
}

export function tracksReducer(state: TracksState = [], action: UnknownAction): TracksState {
    const given = action.track as Partial<Track> | undefined;

    switch (action.type) {
    case PARTICIPANT_ID_CHANGED: {
        // the local tracks follow the local participant's id (set on each join), so its indicators find them
        const id = action.newValue as string | undefined;

        return state.some(track => track.local && track.participantId !== id)
            ? state.map(track => track.local && track.participantId !== id ? { ...track, participantId: id } : track)
            : state;
    }
    case TRACK_WILL_CREATE:
        return given ? [ ...state, given as Track ] : state;
    case TRACK_ADDED: {
        if (!given?.naltoTrack || state.some(track => track.naltoTrack === given.naltoTrack)) {
            return state;
        }
        const withoutPending = given.pendingKey === undefined
            ? state : state.filter(track => track.naltoTrack || track.pendingKey !== given.pendingKey);
        const { pendingKey: _key, ...record } = given as Track;

        return [ ...withoutPending, record ];
    }
    case TRACK_CREATE_CANCELED:
    case TRACK_CREATE_ERROR: {
        const key = action.pendingKey;
        const next = state.filter(track => track.naltoTrack || track.pendingKey !== key);

        return next.length === state.length ? state : next;
    }
    case TRACK_REMOVED: {
        if (!given?.naltoTrack) {
            return state;
        }
        const next = state.filter(track => track.naltoTrack !== given.naltoTrack);

        return next.length === state.length ? state : next;
    }
    case TRACK_UPDATED:
        return update(state, given, UPDATABLE);
    case TRACK_NO_DATA_FROM_SOURCE:
        return update(state, given, [ 'isReceivingData' ]);
    default:
        return state;
    }
}

ReducerRegistry.register(TRACKS_STATE_KEY, tracksReducer);
