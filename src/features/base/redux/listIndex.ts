/**
 * Finding records in a slice kept as an immutable list, without walking it. Each version of the list owns
 * one index (records by key, and the records of each subset asked for); the reducer hands it on to the
 * version it makes, telling which records went out and which came in, so a change costs the same in a list
 * of any length. A version reached any other way (an older one, one built by hand) builds its own on first
 * use. Reducers keep the records that stay in the order they stood. The lists are those of `recordList`
 * (a version, or the plain array laid out from one, which shares its index) or plain arrays.
 */
import { attach, attachmentOf, filterRecords, forEachRecord, lastSlotOf, type SlotOf, sourceOf } from './recordList';

export interface ListIndex<T, K> {
    /** Gives `next` the index of `list` brought up to date; `list` builds a fresh one should it be read again. */
    handOn<L extends readonly T[]>(list: readonly T[], next: L, removed: readonly T[], added: readonly T[]): L;
    /** The first record of that key, as a walk in order finds it. */
    find(list: readonly T[], key: K): T | undefined;
    /** Every record of that key, in order: one at most unless two share it. */
    all(list: readonly T[], key: K): T[];
    /** The records that satisfy `test`, in order; the same array while that subset stays the same. */
    subset(list: readonly T[], test: (record: T) => boolean): readonly T[];
    /** The records that satisfy `test`, in no particular order. */
    members(list: readonly T[], test: (record: T) => boolean): ReadonlySet<T>;
    /** How many records satisfy `test`. */
    count(list: readonly T[], test: (record: T) => boolean): number;
    /** The first record that satisfies `test`. */
    first(list: readonly T[], test: (record: T) => boolean): T | undefined;
    /** Where the records found by key stand in `list`, for the list's changes to find them at once. */
    slots(list: readonly T[]): SlotOf<T>;
}

interface Subset<T> {
    members: Set<T>;
    ordered?: readonly T[];
}

interface Index<T, K> {
    byKey: Map<K, T>;
    /** The slot in the list of each record in `byKey`, where known. */
    slots: Map<K, number>;
    subsets: Map<(record: T) => boolean, Subset<T>>;
    /** Two records share a key: lookups by key then walk the list. */
    shared: boolean;
}

const NONE: readonly never[] = Object.freeze([]);

/** An index over lists of records; records without a key are found only through subsets. */
export function createListIndex<T extends object, K>(keyOf: (record: T) => K | undefined): ListIndex<T, K> {
    // an index rides on the version of the list it is for; lists made by hand keep theirs here
    const indexes = new WeakMap<readonly T[], Index<T, K>>();
    const owner = {};
    const stored = (list: readonly T[]): Index<T, K> | undefined =>
        (attachmentOf(list, owner) as Index<T, K> | undefined) ?? indexes.get(list);
    const store = (list: readonly T[], index: Index<T, K> | undefined): void => {
        if (!attach(list, owner, index)) {
            index ? indexes.set(list, index) : indexes.delete(list);
        }
    };

    function addToSubsets(index: Index<T, K>, record: T): void {
        for (const [ test, subset ] of index.subsets) {
            if (test(record)) {
                subset.members.add(record);
                subset.ordered = undefined;
            }
        }
    }

    function add(index: Index<T, K>, record: T, slot: number | undefined): void {
        const key = keyOf(record);

        if (key !== undefined) {
            if (index.byKey.has(key)) {
                index.shared = true;
            } else {
                index.byKey.set(key, record);
                slot === undefined || index.slots.set(key, slot);
            }
        }
        addToSubsets(index, record);
    }

    /** Takes `record` out; its entry by key stays when `byKey` is false (the caller deals with it). */
    function remove(index: Index<T, K>, record: T, byKey = true): void {
        const key = keyOf(record);

        if (key !== undefined && byKey) {
            if (index.byKey.get(key) === record) {
                index.byKey.delete(key);
                index.slots.delete(key);
            } else {
                index.shared = true;
            }
        }
        for (const subset of index.subsets.values()) {
            if (subset.members.delete(record)) {
                subset.ordered = undefined;
            }
        }
    }

    // the list last asked about: the selectors of one action nearly always ask about the same version
    let last: { given: readonly T[]; index: Index<T, K> } | undefined;

    function indexOf(given: readonly T[]): Index<T, K> {
        if (last?.given === given) {
            return last.index;
        }
        const list = sourceOf(given);
        let index = stored(list);

        if (!index) {
            const made: Index<T, K> = { byKey: new Map(), slots: new Map(), subsets: new Map(), shared: false };

            forEachRecord(list, (record, slot) => add(made, record, slot));
            index = made;
            store(list, index);
        }
        last = { given, index };

        return index;
    }

    function subsetOf(list: readonly T[], test: (record: T) => boolean): Subset<T> {
        const index = indexOf(list);
        let subset = index.subsets.get(test);

        if (!subset) {
            subset = { members: new Set(filterRecords(list, test)) };
            index.subsets.set(test, subset);
        }

        return subset;
    }

    function find(list: readonly T[], key: K): T | undefined {
        const index = indexOf(list);

        return index.shared ? filterRecords(list, record => keyOf(record) === key)[0] : index.byKey.get(key);
    }

    function ordered(list: readonly T[], test: (record: T) => boolean): readonly T[] {
        const subset = subsetOf(list, test);

        subset.ordered ??= subset.members.size ? filterRecords(list, record => subset.members.has(record)) : NONE;

        return subset.ordered;
    }

    return {
        handOn(given, next, removed, added) {
            const list = sourceOf(given);
            const index = stored(list);

            if (next === list || !index || index.shared) {
                return next;
            }
            store(list, undefined);
            last = undefined;
            // a record replaced by one of the same key takes its entry over: a deleted entry left in a large
            // map costs far more on later writes than overwriting it does
            const replaced = new Map<K, T>();

            for (const record of removed) {
                const key = keyOf(record);

                if (key === undefined || !replaced.has(key) && index.byKey.get(key) !== record) {
                    remove(index, record);
                } else if (replaced.has(key)) {
                    // a second record of that key: it was never the one found by it
                    index.shared = true;
                    remove(index, record, false);
                } else {
                    replaced.set(key, record);
                    remove(index, record, false);
                }
            }
            for (const record of added) {
                const key = keyOf(record);

                if (key !== undefined && replaced.has(key)) {
                    // in its place, so in its slot (a slot found wrong is only a slower search)
                    replaced.delete(key);
                    index.byKey.set(key, record);
                    addToSubsets(index, record);
                } else {
                    add(index, record, lastSlotOf(next, record));
                }
            }
            replaced.forEach((_record, key) => {
                index.byKey.delete(key);
                index.slots.delete(key);
            });
            if (!index.shared) {
                store(next, index);
            }

            return next;
        },
        find,
        all(list, key) {
            const index = indexOf(list);

            if (index.shared) {
                return filterRecords(list, record => keyOf(record) === key);
            }
            const record = index.byKey.get(key);

            return record ? [ record ] : [];
        },
        subset: ordered,
        members: (list, test) => subsetOf(list, test).members,
        count: (list, test) => subsetOf(list, test).members.size,
        slots(list) {
            const index = indexOf(list);

            return record => {
                const key = keyOf(record);

                return key !== undefined && index.byKey.get(key) === record ? index.slots.get(key) : undefined;
            };
        },
        first(list, test) {
            const { members } = subsetOf(list, test);

            return members.size < 2 ? members.values().next().value : ordered(list, test)[0];
        }
    };
}
