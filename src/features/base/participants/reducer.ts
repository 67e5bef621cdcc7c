import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../redux';
import { appended } from '../redux/listIndex';

import {
    DOMINANT_SPEAKER_CHANGED,
    PARTICIPANT_ID_CHANGED,
    PARTICIPANT_JOINED,
    PARTICIPANT_LEFT,
    PARTICIPANT_UPDATED,
    PARTICIPANTS_UPDATED,
    PIN_PARTICIPANT
} from './actionTypes';
import { PARTICIPANTS_STATE_KEY } from './constants';
import { isDominantSpeaker, isLocal, isPinned, participantIndex as lookup } from './lookup';
import type { Participant, ParticipantUpdate } from './types';

export type ParticipantsState = readonly Participant[];

declare module '../redux/types' {
    interface RootState {
        [PARTICIPANTS_STATE_KEY]: ParticipantsState;
    }
}

// The fields a record may hold; an update's other members (the conference it names, stray peer data) are dropped.
const FIELDS: ReadonlyArray<keyof Participant> = [
    'name', 'role', 'isOriginalModerator', 'pinned', 'dominantSpeaker', 'hidden', 'avatarID', 'avatarURL',
    'email', 'botType', 'connectionStatus', 'presence', 'isLogged', 'quor_joined_time', 'quor_spotlight_time',
    'quor_on_off_microphone_time', 'quor_shut_up', 'interpretation', 'audioStreamTrack_enabled', 'speaker_order',
    'quor_dominant_speaker_time'
];

function applyFields(record: Participant, update: ParticipantUpdate): Participant {
    let next = record;

    for (const field of FIELDS) {
        if (!(field in update)) {
            continue;
        }
        const value = update[field];

        if (value === undefined) {
            if (field in next) {
                next = { ...next };
                delete next[field];
            }
        } else if (next[field] !== value) {
            next = { ...next, [field]: value };
        }
    }

    return next;
}

function findIndex(state: ParticipantsState, update: { id?: unknown; local?: unknown }): number {
    if (typeof update.id === 'string') {
        return lookup.position(state, update.id);
    }
    const local = update.local ? lookup.first(state, isLocal) : undefined;

    return local ? state.indexOf(local) : -1;
}

function replaceAt(state: ParticipantsState, index: number, record: Participant): ParticipantsState {
    const old = state[index];

    if (old === record) {
        return state;
    }
    const next = state.slice();

    next[index] = record;

    return lookup.handOn(state, next, [ old ], [ record ]);
}

/** Applies updates in turn with one copy of the list, however many records they change. */
function updateMany(state: ParticipantsState, updates: readonly ParticipantUpdate[]): ParticipantsState {
    // updates never move a record nor change its id, so the positions in `state` hold for the copy too
    const changed = new Map<number, Participant>();

    for (const update of updates) {
        const index = update && typeof update === 'object' ? findIndex(state, update) : -1;

        if (index !== -1) {
            const current = changed.get(index) ?? state[index];
            const record = applyFields(current, update);

            if (record !== current) {
                changed.set(index, record);
            }
        }
    }
    if (!changed.size) {
        return state;
    }
    const next = state.slice();

    for (const [ index, record ] of changed) {
        next[index] = record;
    }

    return lookup.handOn(state, next, [ ...changed.keys() ].map(index => state[index]), [ ...changed.values() ]);
}

/** Sets `flag` on the participant of that id alone; only those that carry it now and that one are visited. */
function setFlag(state: ParticipantsState, flag: 'pinned' | 'dominantSpeaker', id: unknown): ParticipantsState {
    const targets = typeof id === 'string' ? lookup.all(state, id) : [];
    const changes = new Map<number, Participant>();

    for (const record of lookup.members(state, flag === 'pinned' ? isPinned : isDominantSpeaker)) {
        if (!targets.includes(record)) {
            changes.set(state.indexOf(record), { ...record, [flag]: false });
        }
    }
    for (const record of targets) {
        if (!record[flag]) {
            changes.set(state.indexOf(record), { ...record, [flag]: true });
        }
    }
    if (!changes.size) {
        return state;
    }
    const next = state.slice();
    const removed: Participant[] = [];

    for (const [ index, record ] of changes) {
        removed.push(next[index]);
        next[index] = record;
    }

    return lookup.handOn(state, next, removed, [ ...changes.values() ]);
}

export function participantsReducer(state: ParticipantsState = [], action: UnknownAction): ParticipantsState {
    switch (action.type) {
    case PARTICIPANT_JOINED: {
        const given = action.participant as Participant | undefined;

        if (!given || typeof given.id !== 'string' || !given.id) {
            return state;
        }
        const index = given.local ? findIndex(state, { local: true }) : findIndex(state, given);
        const base: Participant = { id: given.id, ...(given.local ? { local: true } : {}) };
        const record = applyFields(index === -1 ? base : { ...state[index], id: given.id }, given);

        return index === -1 ? lookup.handOn(state, appended(state, record), [], [ record ]) : replaceAt(state, index, record);
    }
    case PARTICIPANT_LEFT: {
        const id = (action.participant as { id?: unknown } | undefined)?.id;
        // the local participant is never removed by a leave
        const leaving = typeof id === 'string' ? lookup.all(state, id).filter(participant => !participant.local) : [];

        if (!leaving.length) {
            return state;
        }
        const next = leaving.length === 1 ? state.slice() : state.filter(participant => !leaving.includes(participant));

        if (leaving.length === 1) {
            next.splice(state.indexOf(leaving[0]), 1);
        }

        return lookup.handOn(state, next, leaving, []);
    }
    case PARTICIPANT_UPDATED: {
        const update = action.participant as ParticipantUpdate | undefined;

        return update ? updateMany(state, [ update ]) : state;
    }
    case PARTICIPANTS_UPDATED:
        return Array.isArray(action.participants) ? updateMany(state, action.participants) : state;
    case PARTICIPANT_ID_CHANGED: {
        const local = lookup.first(state, isLocal);
        const id = action.newValue;

        if (!local || typeof id !== 'string' || !id || local.id === id) {
            return state;
        }
        const next = state.filter(p => p.local || p.id !== id).map(p => (p.local ? { ...p, id } : p));

        return lookup.handOn(state, next, state.filter(p => p.local || p.id === id), next.filter(p => p.local));
    }
    case DOMINANT_SPEAKER_CHANGED:
        return setFlag(state, 'dominantSpeaker', (action.participant as { id?: unknown } | undefined)?.id);
    case PIN_PARTICIPANT:
        return setFlag(state, 'pinned', (action.participant as { id?: unknown } | undefined)?.id);
    default:
        return state;
    }
}

ReducerRegistry.register(PARTICIPANTS_STATE_KEY, participantsReducer);
