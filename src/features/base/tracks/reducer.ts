import type { UnknownAction } from 'redux';

import { PARTICIPANT_ID_CHANGED } from '../participants/actionTypes';
import { ReducerRegistry } from '../redux';
import { appended } from '../redux/listIndex';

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
import { isLocalRecord, trackIndex } from './lookup';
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

/** `next` made from `state` by dropping the records that fail `keep`, the index handed on. */
function keepOnly(state: TracksState, keep: (track: Track) => boolean): TracksState {
    const next = state.filter(keep);

    return next.length === state.length ? state
        : trackIndex.handOn(state, next, state.filter(track => !keep(track)), []);
}

function update(state: TracksState, given: Partial<Track> | undefined, fields: readonly (keyof Track)[])
        : TracksState {
    const tracks = given?.naltoTrack ? trackIndex.all(state, given.naltoTrack) : [];
    const removed: Track[] = [];
    const added: Track[] = [];
    let next: Track[] | undefined;

    for (const track of tracks) {
        let copy = track;

        for (const field of fields) {
            if (field in given! && copy[field] !== given![field]) {
                copy = { ...copy, [field]: given![field] };
            }
        }
        if (copy !== track) {
            next ??= state.slice();
            next[state.indexOf(track)] = copy;
            removed.push(track);
            added.push(copy);
        }
    }

    return next ? trackIndex.handOn(state, next, removed, added) : state;
}

export function tracksReducer(state: TracksState = [], action: UnknownAction): TracksState {
    const given = action.track as Partial<Track> | undefined;

    switch (action.type) {
    case PARTICIPANT_ID_CHANGED: {
        // the local tracks follow the local participant's id (set on each join), so its indicators find them
        const id = action.newValue as string | undefined;
        const moving = [ ...trackIndex.members(state, isLocalRecord) ].filter(track => track.participantId !== id);

        if (!moving.length) {
            return state;
        }
        const moved = moving.map(track => ({ ...track, participantId: id }));
        const next = state.slice();

        moving.forEach((track, i) => {
            next[state.indexOf(track)] = moved[i];
        });

        return trackIndex.handOn(state, next, moving, moved);
    }
    case TRACK_WILL_CREATE:
        return given ? trackIndex.handOn(state, appended(state, given as Track), [], [ given as Track ]) : state;
    case TRACK_ADDED: {
        if (!given?.naltoTrack || trackIndex.find(state, given.naltoTrack)) {
            return state;
        }
        const withoutPending = given.pendingKey === undefined
            ? state : keepOnly(state, track => Boolean(track.naltoTrack) || track.pendingKey !== given.pendingKey);
        const { pendingKey: _key, ...record } = given as Track;

        return trackIndex.handOn(withoutPending, appended(withoutPending, record), [], [ record ]);
    }
    case TRACK_CREATE_CANCELED:
    case TRACK_CREATE_ERROR: {
        const key = action.pendingKey;

        return keepOnly(state, track => Boolean(track.naltoTrack) || track.pendingKey !== key);
    }
    case TRACK_REMOVED: {
        const tracks = given?.naltoTrack ? trackIndex.all(state, given.naltoTrack) : [];

        if (tracks.length !== 1) {
            return tracks.length ? keepOnly(state, track => !tracks.includes(track)) : state;
        }
        const next = state.slice();

        next.splice(state.indexOf(tracks[0]), 1);

        return trackIndex.handOn(state, next, tracks, []);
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
