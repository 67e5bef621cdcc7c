import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../redux';

import {
    DOMINANT_SPEAKER_CHANGED,
    PARTICIPANT_ID_CHANGED,
    PARTICIPANT_JOINED,
    PARTICIPANT_LEFT,
    PARTICIPANT_UPDATED,
    PIN_PARTICIPANT
} from './actionTypes';
import { PARTICIPANTS_STATE_KEY } from './constants';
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
        return state.findIndex(participant => participant.id === update.id);
    }

    return update.local ? state.findIndex(participant => participant.local) : -1;
}

function replaceAt(state: ParticipantsState, index: number, record: Participant): ParticipantsState {
    if (state[index] === record) {
        return state;
    }
    const next = [ ...state ];

    next[index] = record;

    return next;
}

function setFlag(state: ParticipantsState, flag: 'pinned' | 'dominantSpeaker', id: unknown): ParticipantsState {
    let changed = false;
    const next = state.map(participant => {
        const on = participant.id === id;

        if (Boolean(participant[flag]) === on) {
            return participant;
        }
        changed = true;

        return { ...participant, [flag]: on };
    });

    return changed ? next : state;
}

export function participantsReducer(state: ParticipantsState = [], action: UnknownAction): ParticipantsState {
    switch (action.type) {
    case PARTICIPANT_JOINED: {
        const given = action.participant as Participant | undefined;

        if (!given || typeof given.id !== 'string' || !given.id) {
            return state;
        }
        const index = given.local ? state.findIndex(p => p.local) : findIndex(state, given);
        const base: Participant = { id: given.id, ...(given.local ? { local: true } : {}) };
        const record = applyFields(index === -1 ? base : { ...state[index], id: given.id }, given);

        return index === -1 ? [ ...state, record ] : replaceAt(state, index, record);
    }
    case PARTICIPANT_LEFT: {
        const id = (action.participant as { id?: unknown } | undefined)?.id;
        const next = state.filter(participant => participant.local || participant.id !== id);

        return next.length === state.length ? state : next;
    }
    case PARTICIPANT_UPDATED: {
        const update = action.participant as ParticipantUpdate | undefined;
        const index = update ? findIndex(state, update) : -1;

        return index === -1 ? state : replaceAt(state, index, applyFields(state[index], update!));
    }
    case PARTICIPANT_ID_CHANGED: {
        const index = state.findIndex(participant => participant.local);
        const id = action.newValue;

        if (index === -1 || typeof id !== 'string' || !id || state[index].id === id) {
            return state;
        }

        return state.filter(p => p.local || p.id !== id).map(p => (p.local ? { ...p, id } : p));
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
