/*
 * Holds the meeting's track records as an immutable list with a lookup index kept in step. A case
 * that changes the list builds a new version with the record-list helpers, then gives
 * trackIndex.handOn the old list, the new one, the records that left and the records that came in.
 * When nothing changes, the same state reference goes back. A local track may pass through two
 * records: a pending one without naltoTrack, then the real one that replaces it under the same
 * pendingKey.
 */
import type { UnknownAction } from 'redux';

import { PARTICIPANT_ID_CHANGED } from '../participants/actionTypes';
import { ReducerRegistry } from '../redux';
import { appendedTo, keptIn, listOf, removedFrom, replacedManyIn } from '../redux/recordList';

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
    const removed: Track[] = [];
    // The filter also collects what it drops, because the index has to be told exactly which
    // records left.
    const next = keptIn(state, track => {
        const kept = keep(track);

        kept || removed.push(track);

        return kept;
    });

    return next === state ? state : trackIndex.handOn(state, next, removed, []);
}

/**
 * Copies a record at its first differing field, so stored records are never written to. A field
 * missing from `given` is left alone, while one present as undefined overwrites. For example,
 * muted true on a record already muted makes no copy and so no new state.
 */
function update(state: TracksState, given: Partial<Track> | undefined, fields: readonly (keyof Track)[])
        : TracksState {
    const tracks = given?.naltoTrack ? trackIndex.all(state, given.naltoTrack) : [];
    const changes = new Map<Track, Track>();

    for (const track of tracks) {
        let copy = track;

        for (const field of fields) {
            if (field in given! && copy[field] !== given![field]) {
                copy = { ...copy, [field]: given![field] };
            }
        }
        if (copy !== track) {
            changes.set(track, copy);
        }
    }

    // Keys are the old records and values their copies, which is what the index needs to swap one
    // for the other.
    return changes.size
        ? trackIndex.handOn(state, replacedManyIn(state, changes, trackIndex.slots(state)), [ ...changes.keys() ],
            [ ...changes.values() ])
        : state;
}

const EMPTY: TracksState = listOf([]);

export function tracksReducer(state: TracksState = EMPTY, action: UnknownAction): TracksState {
    const given = action.track as Partial<Track> | undefined;

    switch (action.type) {
    case PARTICIPANT_ID_CHANGED: {
        // the local tracks follow the local participant's id (set on each join), so its indicators find them
        const id = action.newValue as string | undefined;
        // Local tracks that already carry the id are left out, so repeating the same id returns
        // the state untouched.
        const moving = [ ...trackIndex.members(state, isLocalRecord) ].filter(track => track.participantId !== id);

        if (!moving.length) {
            return state;
        }
        const moved = new Map(moving.map(track => [ track, { ...track, participantId: id } ]));

        const next = replacedManyIn(state, moved, trackIndex.slots(state));

        return trackIndex.handOn(state, next, moving, [ ...moved.values() ]);
    }
    case TRACK_WILL_CREATE:
        return given ? trackIndex.handOn(state, appendedTo(state, given as Track), [], [ given as Track ]) : state;
    case TRACK_ADDED: {
        // A track already in the list is not added twice; the first record stays as it is.
        if (!given?.naltoTrack || trackIndex.find(state, given.naltoTrack)) {
            return state;
        }
        // A record that already has its track object survives even with an equal key; just the
        // placeholder still waiting for its track goes.
        const withoutPending = given.pendingKey === undefined
            ? state : keepOnly(state, track => Boolean(track.naltoTrack) || track.pendingKey !== given.pendingKey);
        // The key has done its work once the placeholder is gone, so the stored record leaves it
        // out.
        const { pendingKey: _key, ...record } = given as Track;

        // Both the append and the index start from the list without the placeholder; starting from
        // `state` would bring it back.
        return trackIndex.handOn(withoutPending, appendedTo(withoutPending, record), [], [ record ]);
    }
    case TRACK_CREATE_CANCELED:
    case TRACK_CREATE_ERROR: {
        const key = action.pendingKey;

        return keepOnly(state, track => Boolean(track.naltoTrack) || track.pendingKey !== key);
    }
    case TRACK_REMOVED: {
        const tracks = given?.naltoTrack ? trackIndex.all(state, given.naltoTrack) : [];

        // A single match, the usual case, is removed by its slot without a pass over the list.
        // Several records for one track object need the full filter, and no match leaves the state
        // alone.
        if (tracks.length !== 1) {
            return tracks.length ? keepOnly(state, track => !tracks.includes(track)) : state;
        }
        return trackIndex.handOn(state, removedFrom(state, tracks[0], trackIndex.slots(state)), tracks, []);
    }
    case TRACK_UPDATED:
        return update(state, given, UPDATABLE);
    case TRACK_NO_DATA_FROM_SOURCE:
        // This action may change the receiving flag alone, whatever other fields come with it.
        return update(state, given, [ 'isReceivingData' ]);
    default:
        return state;
    }
}

ReducerRegistry.register(TRACKS_STATE_KEY, tracksReducer);
