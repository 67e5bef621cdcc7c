/*
 * Holds the meeting's participants as a read-only list in the order they became known, and answers
 * each action with the same list or a new version. Joins append or merge a record, updates go
 * through updateMany, and pinning and the dominant speaker go through setFlag. Each path that
 * changes the list also hands the lookup index on to the new version, naming the records that went
 * and those that came. These must match the real change, or lookups on the new list would go
 * wrong.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../redux';
import {
    appendedTo,
    filterRecords,
    keptIn,
    listOf,
    removedFrom,
    replacedIn,
    replacedManyIn
} from '../redux/recordList';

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

/**
 * A version is never changed in place, so older versions keep their records and their answers.
 */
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

/**
 * Returns the same record when nothing differs, which callers use to detect a change. The id and
 * local flag are not among the fields, so an update cannot alter them. A record with name A and
 * role none, given name undefined and role moderator, loses its name and gets the new role.
 */
function applyFields(record: Participant, update: ParticipantUpdate): Participant {
    let next = record;

    for (const field of FIELDS) {
        // A field that is absent is left alone; one present with undefined is removed below.
        if (!(field in update)) {
            continue;
        }
        const value = update[field];

        if (value === undefined) {
            if (field in next) {
                // The copy comes before the delete because older versions of the list still hold
                // the original record.
                next = { ...next };
                delete next[field];
            }
        } else if (next[field] !== value) {
            // Values are compared by identity, so an interpretation object with equal contents but
            // newly made counts as a change.
            next = { ...next, [field]: value };
        }
    }

    return next;
}

/** The record an update is for: by its id, or the local participant. */
function findTarget(state: ParticipantsState, update: { id?: unknown; local?: unknown }): Participant | undefined {
    // A string id decides alone: if it is unknown, the local flag is not tried as a fallback.
    if (typeof update.id === 'string') {
        return lookup.find(state, update.id);
    }

    return update.local ? lookup.first(state, isLocal) : undefined;
}

/**
 * Gives back the same list when the record did not change; otherwise swaps it in place and tells
 * the index.
 */
function replace(state: ParticipantsState, old: Participant, record: Participant): ParticipantsState {
    return old === record ? state
        : lookup.handOn(state, replacedIn(state, old, record, lookup.slots(state)), [ old ], [ record ]);
}

/** Applies updates in turn with one new version of the list, however many records they change. */
function updateMany(state: ParticipantsState, updates: readonly ParticipantUpdate[]): ParticipantsState {
    // updates never move a record nor change its id, so the records found in `state` stand for their places
    const changed = new Map<Participant, Participant>();

    for (const update of updates) {
        const target = update && typeof update === 'object' ? findTarget(state, update) : undefined;

        if (target) {
            // The map is keyed by the record in state, so a second update starts from the first
            // one's result. With speaker_order 1 and updates to 2 and then 3, both find the record
            // with 1, but the second is applied to the one with 2.
            const current = changed.get(target) ?? target;
            const record = applyFields(current, update);

            if (record !== current) {
                changed.set(target, record);
            }
        }
    }
    if (!changed.size) {
        return state;
    }

    return lookup.handOn(state, replacedManyIn(state, changed, lookup.slots(state)), [ ...changed.keys() ],
        [ ...changed.values() ]);
}

/** Sets `flag` on the participant of that id alone; only those that carry it now and that one are visited. */
function setFlag(state: ParticipantsState, flag: 'pinned' | 'dominantSpeaker', id: unknown): ParticipantsState {
    // An id that is not a string gives no targets, so the flag is cleared and nobody gets it.
    const targets = typeof id === 'string' ? lookup.all(state, id) : [];
    const changes = new Map<Participant, Participant>();

    for (const record of lookup.members(state, flag === 'pinned' ? isPinned : isDominantSpeaker)) {
        if (!targets.includes(record)) {
            // The flag is set to false here, not removed. With a pinned and b to be pinned, the
            // map holds a with false and b with true, and both go into one new version.
            changes.set(record, { ...record, [flag]: false });
        }
    }
    for (const record of targets) {
        if (!record[flag]) {
            changes.set(record, { ...record, [flag]: true });
        }
    }
    if (!changes.size) {
        return state;
    }

    return lookup.handOn(state, replacedManyIn(state, changes, lookup.slots(state)), [ ...changes.keys() ],
        [ ...changes.values() ]);
}

/**
 * One shared list serves as the starting state, so repeated calls without a state return the same
 * object.
 */
const EMPTY: ParticipantsState = listOf([]);

export function participantsReducer(state: ParticipantsState = EMPTY, action: UnknownAction): ParticipantsState {
    switch (action.type) {
    case PARTICIPANT_JOINED: {
        const given = action.participant as Participant | undefined;

        // A join without a usable id leaves the list as it is.
        if (!given || typeof given.id !== 'string' || !given.id) {
            return state;
        }
        // A local join finds the existing local record whatever its id, so there is no second one;
        // a remote join goes by id.
        const known = given.local ? findTarget(state, { local: true }) : findTarget(state, given);
        const base: Participant = { id: given.id, ...(given.local ? { local: true } : {}) };
        // A repeated join starts from a copy of the known record and keeps fields the join does
        // not mention. The copy also takes the given id, which lets a local join change it. Being
        // a new object, it makes a new version even when no field differs.
        const record = applyFields(known ? { ...known, id: given.id } : base, given);

        return known ? replace(state, known, record) : lookup.handOn(state, appendedTo(state, record), [], [ record ]);
    }
    case PARTICIPANT_LEFT: {
        const id = (action.participant as { id?: unknown } | undefined)?.id;
        // the local participant is never removed by a leave
        const leaving = typeof id === 'string' ? lookup.all(state, id).filter(participant => !participant.local) : [];

        if (!leaving.length) {
            return state;
        }
        // A single leaving record is taken out by its place; several sharing the id are filtered
        // out together.
        const next = leaving.length === 1 ? removedFrom(state, leaving[0], lookup.slots(state))
            : keptIn(state, participant => !leaving.includes(participant));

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

        // Without a local participant, or with an empty, non-string or unchanged id, there is
        // nothing to move.
        if (!local || typeof id !== 'string' || !id || local.id === id) {
            return state;
        }
        // the records that take the id leave; the local ones get it, each in its place
        const taking = filterRecords(state, p => p.local || p.id === id);
        const locals = taking.filter(p => p.local);
        const moved = new Map(locals.map(p => [ p, { ...p, id } ]));
        // Remote holders of the new id go first, then the local record is swapped. From x, local,
        // b with new id x the list becomes local, b and then x, b, where x is now the local
        // participant.
        const kept = keptIn(state, p => p.local || p.id !== id);
        const next = replacedManyIn(kept, moved, lookup.slots(state));

        // The index must drop both the remote holders of the id and the old local records, and
        // take in the renamed ones.
        return lookup.handOn(state, next, taking, [ ...moved.values() ]);
    }
    case DOMINANT_SPEAKER_CHANGED:
        return setFlag(state, 'dominantSpeaker', (action.participant as { id?: unknown } | undefined)?.id);
    case PIN_PARTICIPANT:
        // An action without a participant gives an undefined id, which unpins whoever is pinned.
        return setFlag(state, 'pinned', (action.participant as { id?: unknown } | undefined)?.id);
    default:
        return state;
    }
}

// Runs when the module is loaded, so importing it is enough to add the slice.
ReducerRegistry.register(PARTICIPANTS_STATE_KEY, participantsReducer);
