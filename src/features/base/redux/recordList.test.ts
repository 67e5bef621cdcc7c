/*
 * Checks the block-sharing lists against plain arrays that hold the same records. Most cases grow
 * a list by appends, change it through one of the exported functions, then read it back with
 * `plain` and compare order and length with an expected array. Records are matched by object
 * identity, so a case has to pick the very object the list holds. Older versions are read again
 * after a change, since blocks are shared between versions and a write into one would show there.
 */
import { describe, expect, it } from 'vitest';

import {
    appendedTo,
    filterRecords,
    findLastRecord,
    keptIn,
    listOf,
    plain,
    removedFrom,
    replacedIn,
    replacedManyIn,
    sizeOf
} from './recordList';

interface Row {
    n: number;
    /**
     * Set only in the long mixed run, to the step that replaced the row.
     */
    v?: number;
}

/**
 * Each call makes new objects, so two results can be equal without sharing a record; `rows(3, 5)`
 * holds 5, 6 and 7.
 */
const rows = (count: number, from = 0): Row[] => Array.from({ length: count }, (_, i) => ({ n: from + i }));
const numbers = (list: readonly Row[]): number[] => plain(list).map(row => row.n);

// a list grown record by record, as the reducers grow theirs
function grown(count: number): readonly Row[] {
    // Appending fills each block before opening the next, so 130 rows stand as blocks of 64, 64
    // and 2.
    return rows(count).reduce<readonly Row[]>((list, row) => appendedTo(list, row), listOf([]));
}

describe('record list', () => {
    // 64 records to a block: the cases stand at the edges of the first blocks and at the ends
    it.each([
        [ 'append to an empty list', 0, (l: readonly Row[]) => appendedTo(l, { n: 99 }), [ 99 ] ],
        [ 'append that opens a new block', 64, (l: readonly Row[]) => appendedTo(l, { n: 99 }), [ ...rows(64).map(r => r.n), 99 ] ],
        [ 'remove the first', 130, (l: readonly Row[]) => removedFrom(l, plain(l)[0]), rows(129, 1).map(r => r.n) ],
        [ 'remove the last of a block', 130, (l: readonly Row[]) => removedFrom(l, plain(l)[63]),
            [ ...rows(63).map(r => r.n), ...rows(66, 64).map(r => r.n) ] ],
        [ 'remove the first of a block', 130, (l: readonly Row[]) => removedFrom(l, plain(l)[64]),
            [ ...rows(64).map(r => r.n), ...rows(65, 65).map(r => r.n) ] ],
        [ 'remove the last', 130, (l: readonly Row[]) => removedFrom(l, plain(l)[129]), rows(129).map(r => r.n) ],
        [ 'remove the only one', 1, (l: readonly Row[]) => removedFrom(l, plain(l)[0]), [] ],
        [ 'replace across two blocks', 130, (l: readonly Row[]) => replacedManyIn(l, new Map([
            [ plain(l)[63], { n: -63 } ], [ plain(l)[64], { n: -64 } ] ])),
            rows(130).map(r => (r.n === 63 || r.n === 64 ? -r.n : r.n)) ],
        [ 'keep some', 130, (l: readonly Row[]) => keptIn(l, r => r.n % 3 === 0), rows(130).map(r => r.n).filter(n => n % 3 === 0) ]
    ])('%s', (_name, size, change, expected) => {
        const before = grown(size);
        // Read before the change, which also lays `before` out; the later comparison then shows
        // whether the change wrote into that array.
        const snapshot = numbers(before);
        const after = change(before);

        expect(numbers(after)).toEqual(expected);
        // The length is carried from version to version apart from the blocks, so right records
        // alone would not prove it.
        expect(sizeOf(after)).toBe(expected.length);
        // the version it was made from is as it was
        expect(numbers(before)).toEqual(snapshot);
    });

    it('gives back the same list for a change that changes nothing', () => {
        const list = grown(70);
        // Equal to the second row but another object, so the lookup by identity doesn't find it.
        const stranger = { n: 1 };

        expect(removedFrom(list, stranger)).toBe(list);
        expect(replacedIn(list, stranger, { n: 2 })).toBe(list);
        expect(replacedIn(list, plain(list)[5], plain(list)[5])).toBe(list);
        expect(keptIn(list, () => true)).toBe(list);
    });

    it('reads as a plain array, laid out once per version', () => {
        const list = grown(100);
        const array = plain(list);

        expect(plain(list)).toBe(array);
        // Holds because the proxy's target is itself an array.
        expect(Array.isArray(list)).toBe(true);
        expect(list).toEqual(rows(100));
        expect(JSON.parse(JSON.stringify({ list }))).toEqual({ list: rows(100) });
        expect([ ...list ].length).toBe(100);
        expect(list.find(row => row.n === 70)).toBe(array[70]);
        expect(list.length).toBe(100);
        // the next version has an array of its own; this one keeps its
        const next = appendedTo(list, { n: 100 });

        expect(plain(next)).not.toBe(array);
        expect(array).toHaveLength(100);
        expect(plain(next)).toHaveLength(101);
    });

    it('takes a plain array made by hand wherever a list goes, leaving the array as it was', () => {
        const hand = rows(3);
        const next = appendedTo(replacedIn(hand, hand[1], { n: 7 }), { n: 3 });

        expect(numbers(next)).toEqual([ 0, 7, 2, 3 ]);
        expect(hand.map(row => row.n)).toEqual([ 0, 1, 2 ]);
        // The version built from `hand` is remembered apart from those `known` finds, so `plain`
        // still gives back the array it was handed.
        expect(plain(hand)).toBe(hand);
        expect(sizeOf(hand)).toBe(3);
        expect(filterRecords(hand, row => row.n > 0)).toEqual([ hand[1], hand[2] ]);
    });

    it('finds the last record that passes a test from the end, whether laid out or not', () => {
        const list = grown(130);
        const early = (row: Row): boolean => row.n < 70;

        // Rows 128 and 129 fail, then the middle block is walked back from 127 to 69.
        expect(findLastRecord(list, early)?.n).toBe(69);
        expect(findLastRecord(list, row => row.n < 0)).toBeUndefined();
        plain(list);
        expect(findLastRecord(list, early)?.n).toBe(69);
        expect(findLastRecord(rows(5), row => row.n % 2 === 1)?.n).toBe(3);
    });

    it('finds a record that another list also holds at another place', () => {
        // the same record objects in a second list, in another order: each list still finds its own places
        const first = grown(80);
        // Copied first because `reverse` works in place, and `plain(first)` is the array that
        // `first` itself reads from.
        const shuffled = listOf([ ...plain(first) ].reverse());
        const target = plain(first)[10];

        expect(numbers(removedFrom(first, target))).toEqual(rows(80).map(r => r.n).filter(n => n !== 10));
        // Row 10 stands at index 69 here, in the second block, but at index 10 of the first block
        // in `first`.
        expect(numbers(removedFrom(shuffled, target))).toEqual(rows(80).map(r => r.n).reverse().filter(n => n !== 10));
        expect(numbers(replacedIn(first, target, { n: -1 }))[10]).toBe(-1);
    });

    it('stays equal to a plain array under a long mixed run, its old versions unchanged', () => {
        // a small fixed generator, so a failure replays the same run
        let seed = 11;
        const next = (n: number): number => {
            seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;

            return seed % n;
        };
        let list: readonly Row[] = listOf([]);
        let model: Row[] = [];
        const kept: Array<[ readonly Row[], string ]> = [];
        let made = 0;

        for (let step = 0; step < 3000; step++) {
            // The model holds the same objects as the list, so a row picked from it can be found
            // there by identity. The model must not be empty.
            const pick = (): Row => model[next(model.length)];
            // Below 20 rows every step appends and draws no number. Up to 400 rows all four kinds
            // of change can come up; above that only appends (0 to 2) and removals (3 and 4).
            const op = model.length < 20 ? 0 : next(model.length > 400 ? 5 : 8);

            if (op <= 2 || !model.length) {
                const row = { n: made++ };

                list = appendedTo(list, row);
                model = [ ...model, row ];
            } else if (op <= 4) {
                const row = pick();

                list = removedFrom(list, row);
                model = model.filter(r => r !== row);
            } else if (op <= 6) {
                // One to three picks; a row picked twice is a single key in the map, so it is
                // replaced once, by its last copy.
                const changes = new Map(Array.from({ length: 1 + next(3) }, pick).map(r => [ r, { ...r, v: step } ]));

                list = replacedManyIn(list, changes);
                // Puts in the same new objects the list received, otherwise later picks would miss
                // them.
                model = model.map(r => changes.get(r) ?? r);
            } else {
                const cut = next(7);

                list = keptIn(list, r => r.n % 7 !== cut);
                model = model.filter(r => r.n % 7 !== cut);
            }
            // some versions are read, most are not, as between two reads of the store
            if (step % 7 === 0) {
                expect(plain(list)).toEqual(model);
            }
            if (step % 100 === 0) {
                // Kept as text from the model, so the expected value can't change along with the
                // list.
                kept.push([ list, JSON.stringify(model) ]);
            }
        }
        expect(plain(list)).toEqual(model);
        expect(sizeOf(list)).toBe(model.length);
        for (const [ version, json ] of kept) {
            // A version kept at a step that isn't a multiple of 7, such as 100, may be laid out
            // for the first time here, long after later versions were made from its blocks.
            expect(JSON.stringify(version)).toBe(json);
        }
    });
});
