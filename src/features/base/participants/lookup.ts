import type { Participant } from './types';

type List = readonly Participant[];

/**
 * What finding a participant needs without walking the whole list: the records by id, the ones carrying
 * each flag, and how many are hidden. The slice stays a plain array (its order is the order participants
 * became known, and that is what is persisted and shown); each version of the array owns one lookup,
 * which the reducer hands on to the version it makes from it, so one join or update costs the same in a
 * meeting of any size. A version reached any other way builds its own on first use.
 */
interface Lookup {
    byId: Map<string, Participant>;
    local: Set<Participant>;
    pinned: Set<Participant>;
    dominant: Set<Participant>;
    hidden: number;
    /** Two records share an id (a local join taking an id a remote one holds): lookups then scan. */
    shared: boolean;
}

const lookups = new WeakMap<List, Lookup>();

function add(lookup: Lookup, record: Participant): void {
    if (lookup.byId.has(record.id)) {
        lookup.shared = true;
    } else {
        lookup.byId.set(record.id, record);
    }
    if (record.local) {
        lookup.local.add(record);
    }
    if (record.pinned) {
        lookup.pinned.add(record);
    }
    if (record.dominantSpeaker) {
        lookup.dominant.add(record);
    }
    if (record.hidden) {
        lookup.hidden++;
    }
}

function remove(lookup: Lookup, record: Participant): void {
    if (lookup.byId.get(record.id) === record) {
        lookup.byId.delete(record.id);
    } else {
        lookup.shared = true;
    }
    lookup.local.delete(record);
    lookup.pinned.delete(record);
    lookup.dominant.delete(record);
    if (record.hidden) {
        lookup.hidden--;
    }
}

function lookupOf(list: List): Lookup {
    let lookup = lookups.get(list);

    if (!lookup) {
        lookup = { byId: new Map(), local: new Set(), pinned: new Set(), dominant: new Set(), hidden: 0, shared: false };
        for (const record of list) {
            add(lookup, record);
        }
        lookups.set(list, lookup);
    }

    return lookup;
}

/**
 * Gives `next`, made from `list` by taking `removed` out and putting `added` in, the lookup of `list`
 * brought up to date; `list` loses it and builds a fresh one should it be read again.
 */
export function handOn(list: List, next: List, removed: readonly Participant[], added: readonly Participant[]): List {
    const lookup = lookups.get(list);

    if (next === list || !lookup || lookup.shared) {
        return next;
    }
    lookups.delete(list);
    removed.forEach(record => remove(lookup, record));
    added.forEach(record => add(lookup, record));
    if (!lookup.shared) {
        lookups.set(next, lookup);
    }

    return next;
}

/** The first record of that id, as a scan in order would find it. */
export function findById(list: List, id: string): Participant | undefined {
    const lookup = lookupOf(list);

    return lookup.shared ? list.find(participant => participant.id === id) : lookup.byId.get(id);
}

/** Every record of that id, in order: one at most unless two share it. */
export function allById(list: List, id: string): Participant[] {
    const lookup = lookupOf(list);

    if (lookup.shared) {
        return list.filter(participant => participant.id === id);
    }
    const record = lookup.byId.get(id);

    return record ? [ record ] : [];
}

/** Where the first record of that id stands in the list, or -1. */
export function positionOf(list: List, id: string): number {
    const record = findById(list, id);

    return record ? list.indexOf(record) : -1;
}

function first(list: List, set: ReadonlySet<Participant>): Participant | undefined {
    if (set.size < 2) {
        return set.values().next().value;
    }

    return list.find(record => set.has(record));
}

export const findLocal = (list: List): Participant | undefined => first(list, lookupOf(list).local);
export const findPinned = (list: List): Participant | undefined => first(list, lookupOf(list).pinned);
export const findDominant = (list: List): Participant | undefined => first(list, lookupOf(list).dominant);

/** Those flagged `dominantSpeaker` or `pinned`, so a flag moves without visiting everybody. */
export function flagged(list: List, flag: 'pinned' | 'dominantSpeaker'): ReadonlySet<Participant> {
    const lookup = lookupOf(list);

    return flag === 'pinned' ? lookup.pinned : lookup.dominant;
}

export const countHidden = (list: List): number => lookupOf(list).hidden;
