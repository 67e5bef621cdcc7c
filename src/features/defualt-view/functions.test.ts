/*
 * Checks the default view's layout, ordering and text helpers, mostly with tables of inputs and
 * expected results. Tables with a device column call on() first, because the helpers ask the
 * installed platform whether it is a tablet. Expected tile sides are often written as the formula
 * itself, so a row shows which rows and columns it assumes.
 */
import { describe, expect, it } from 'vitest';

import { installMemoryPlatform } from '../../platform/memory';
import { MemoryDeviceFacts } from '../../platform/device/memory';

import {
    checkShowMenuBar,
    cutConferenceName,
    cutDisplayName,
    cutText,
    getNumColume,
    getParticipantPin,
    getStyleUnpinFlatList,
    getThumbnailPinSize,
    getThumbnailUnpinSize,
    isPortrait,
    orderParticipants,
    type OrderedRecord
} from './functions';

type Device = 'phone' | 'tablet';

/**
 * Replaces the installed platform with a memory one, and the choice stays in force until the next
 * install. It has to run before the helper under test is called.
 */
function on(device: Device): void {
    installMemoryPlatform({ device: new MemoryDeviceFacts(device === 'tablet') });
}

const P = 'PORTRAIT';
const L = 'LANDSCAPE-LEFT';

describe('isPortrait', () => {
    // Matching is exact and case-sensitive: an empty, undefined or lowercase value counts as not
    // portrait, so the helpers treat it as landscape.
    it.each([
        [ 'PORTRAIT', true ], [ 'PORTRAIT-UPSIDEDOWN', true ], [ 'LANDSCAPE-LEFT', false ],
        [ 'LANDSCAPE-RIGHT', false ], [ '', false ], [ undefined, false ], [ 'portrait', false ]
    ])('%s → %s', (orientation, expected) => {
        expect(isPortrait(orientation)).toBe(expected);
    });
});

describe('orderParticipants', () => {
    // Builds a record with just the fields a case needs; a field left out stays undefined, which
    // sorts differently from null.
    const p = (id: string, fields: OrderedRecord = {}): OrderedRecord & { id: string } => ({ id, ...fields });

    // Each row isolates one level of the comparison: local flag, speaking order, join time, then
    // input position. In the last row NaN ranks with missing values, so 'nan' and 'none' tie and
    // keep their input order behind 'n'.
    it.each([
        [ 'local first even when it joined last',
            [ p('a', { quor_joined_time: 1 }), p('me', { local: true, quor_joined_time: 99 }) ], [ 'me', 'a' ] ],
        [ 'speaking order before join time',
            [ p('a', { speaker_order: 2, quor_joined_time: 1 }), p('b', { speaker_order: 1, quor_joined_time: 5 }) ],
            [ 'b', 'a' ] ],
        [ 'numbers, then cleared, then never set',
            [ p('never'), p('cleared', { speaker_order: null }), p('two', { speaker_order: 2 }) ],
            [ 'two', 'cleared', 'never' ] ],
        [ 'join time decides among equal speaking orders',
            [ p('late', { quor_joined_time: 30 }), p('none'), p('early', { quor_joined_time: 10 }) ],
            [ 'early', 'late', 'none' ] ],
        [ 'equal keys keep the slice order', [ p('x'), p('y'), p('z') ], [ 'x', 'y', 'z' ] ],
        [ 'a join time that is not a number counts as never set',
            [ p('nan', { quor_joined_time: Number.NaN }), p('n', { quor_joined_time: 5 }), p('none') ],
            [ 'n', 'nan', 'none' ] ]
    ])('%s', (_, list, expected) => {
        expect(orderParticipants(list).map(x => x.id)).toEqual(expected);
    });

    // Array sort works in place, so this guards the copy made before sorting; the input may be a
    // list the caller still uses.
    it('does not change the list it is given', () => {
        const list = [ p('b', { speaker_order: 2 }), p('a', { speaker_order: 1 }) ];

        orderParticipants(list);
        expect(list.map(x => x.id)).toEqual([ 'b', 'a' ]);
    });
});

describe('getNumColume', () => {
    // Each row groups the counts that share one column number. The counts 2 and 4 are exceptions
    // on a tablet in landscape, giving 2 columns where 3 and 5 give 3. The last row shows an empty
    // orientation taking the landscape path.
    const cases: Array<[ Device, string, number[], number ]> = [
        [ 'phone', P, [ 2 ], 1 ], [ 'tablet', P, [ 2 ], 1 ],
        [ 'phone', P, [ 3, 4 ], 2 ], [ 'tablet', P, [ 3, 4 ], 2 ],
        [ 'phone', P, [ 0, 1, 5, 9, 40 ], 2 ], [ 'tablet', P, [ 0, 1, 5, 9, 40 ], 3 ],
        [ 'tablet', L, [ 2, 4 ], 2 ], [ 'tablet', L, [ 0, 1, 3, 5, 6 ], 3 ],
        [ 'tablet', L, [ 7, 8 ], 4 ], [ 'tablet', L, [ 9, 30 ], 5 ],
        [ 'phone', L, [ 6 ], 3 ], [ 'phone', L, [ 7, 8 ], 4 ], [ 'phone', L, [ 0, 1, 2, 3, 4, 5, 9, 50 ], 5 ],
        [ 'phone', '', [ 6 ], 3 ]
    ];

    it.each(cases)('%s %s with %j participants: %i columns', (device, orientation, counts, expected) => {
        on(device);
        // Comparing whole arrays makes a failure show which count in the group went wrong.
        expect(counts.map(count => getNumColume(count, orientation))).toEqual(counts.map(() => expected));
    });
});

describe('getThumbnailUnpinSize', () => {
    // The same area serves both orientations, so only the orientation argument, not the shape of
    // the area, changes the sizing grid.
    const area = { width: 400, height: 800 };

    // The side is the smaller of the height and width shares, each less 4 for margins. For 3 on a
    // phone in landscape the grid is 2 by 5: min(800 / 2 - 4, 400 / 5 - 4) = min(396, 76) = 76. A
    // count of 0 is sized like 2.
    it.each([
        [ 'phone', P, 6, Math.min(800 / 4 - 4, 400 / 2 - 4) ],
        [ 'phone', P, 2, Math.min(800 / 2 - 4, 400 - 4) ],
        [ 'phone', P, 0, Math.min(800 / 2 - 4, 400 - 4) ],
        [ 'phone', L, 2, Math.min(800 - 4, 400 / 2 - 4) ],
        [ 'phone', L, 3, Math.min(800 / 2 - 4, 400 / 5 - 4) ],
        [ 'tablet', P, 4, Math.min(800 / 2 - 4, 400 / 2 - 4) ],
        [ 'tablet', L, 4, Math.min(800 - 4, 400 / 4 - 4) ],
        [ 'tablet', P, 5, Math.min(800 / 4 - 4, 400 / 3 - 4) ],
        [ 'tablet', L, 12, Math.min(800 / 3 - 4, 400 / 5 - 4) ]
    ] as Array<[ Device, string, number, number ]>)('%s %s, %i participants: side %d', (device, o, count, side) => {
        on(device);
        expect(getThumbnailUnpinSize(count, o, area)).toEqual({ width: side, height: side });
    });

    it('gives 196 for 6 on a portrait phone 400 by 800', () => {
        expect(getThumbnailUnpinSize(6, P, area).width).toBe(196);
    });

    // A count of 1 returns before the device or area is looked at, so this result holds on phone
    // and tablet alike.
    it('fills the area for a lone participant on a transparent background', () => {
        expect(getThumbnailUnpinSize(1, L, area)).toEqual({ width: '100%', height: '100%', backgroundColor: 'transparent' });
    });

    // Without the lower bound, a zero area would give 0 / 4 - 4 = -4 as the side.
    it('gives no negative size before the area is measured', () => {
        expect(getThumbnailUnpinSize(5, P, { width: 0, height: 0 })).toEqual({ width: 0, height: 0 });
    });
});

describe('getStyleUnpinFlatList', () => {
    // The rows come in pairs around each threshold: the last count that is centred and the first
    // that pages. The limits are 8 and 10 on a phone and 12 and 15 on a tablet, portrait first.
    it.each([
        [ 'phone', P, 7, 'centred' ], [ 'phone', P, 8, 'paging' ],
        [ 'phone', L, 9, 'centred' ], [ 'phone', L, 10, 'paging' ],
        [ 'tablet', P, 11, 'centred' ], [ 'tablet', P, 12, 'paging' ],
        [ 'tablet', L, 14, 'centred' ], [ 'tablet', L, 15, 'paging' ]
    ] as Array<[ Device, string, number, string ]>)('%s %s, %i participants: %s', (device, o, count, expected) => {
        on(device);
        // The helper hands back one of its two arguments untouched, so plain strings can stand for
        // the styles.
        expect(getStyleUnpinFlatList(count, o, 'centred', 'paging')).toBe(expected);
    });
});

describe('getParticipantPin', () => {
    const list = [ { id: 'me' }, { id: 'a' }, { id: 'b' } ];

    // A pinned id that is not in the list leaves participantPin undefined and the strip complete.
    // Portrait gives no column number and landscape gives 1, whatever is pinned.
    it.each([
        [ P, 'a', 'a', [ 'me', 'b' ], undefined ],
        [ L, 'b', 'b', [ 'me', 'a' ], 1 ],
        [ P, 'gone', undefined, [ 'me', 'a', 'b' ], undefined ]
    ])('%s pinning %s', (o, pinned, expectedPin, rest, columns) => {
        const split = getParticipantPin(list, pinned, o);

        // The optional chaining lets the row with the unknown id compare undefined with undefined
        // instead of throwing.
        expect(split.participantPin?.id).toBe(expectedPin);
        expect(split.participantNotPin.map(x => x.id)).toEqual(rest);
        expect(split.numColumns).toBe(columns);
    });
});

describe('getThumbnailPinSize', () => {
    // Portrait divides the width less 30, landscape the full height, by 2 on a phone and 4 on a
    // tablet. The tablet portrait row is (830 - 30) / 4 - 4 = 196, and tablet landscape is 400 / 4
    // - 4 = 96.
    it.each([
        [ 'phone', P, { width: 390, height: 300 }, 176 ],
        [ 'tablet', P, { width: 830, height: 300 }, 196 ],
        [ 'phone', L, { width: 900, height: 400 }, 196 ],
        [ 'tablet', L, { width: 900, height: 400 }, 96 ]
    ] as Array<[ Device, string, { width: number; height: number }, number ]>)('%s %s: %d', (device, o, area, side) => {
        on(device);
        expect(getThumbnailPinSize(o, area)).toEqual({ width: side, height: side });
    });
});

describe('name cutting', () => {
    // Exactly 15 units long, the longest name that passes uncut; one more character brings the
    // dots.
    const name15 = 'abcdefghijklmno';

    it.each([
        [ name15, name15 ],
        [ `${name15}p`, `${name15}...` ],
        [ '', '' ]
    ])('cutDisplayName(%j) = %j', (name, expected) => {
        expect(cutDisplayName(name)).toBe(expected);
    });

    // cutText does not check the length, so 'ab' gets dots even with a limit of 5; its callers
    // test the length first. The emoji takes two UTF-16 units, so cutting after 1 keeps only its
    // first half.
    it('cutText always appends the dots and counts text units', () => {
        expect(cutText('ab', 5)).toBe('ab...');
        expect(cutText('😀x', 1)).toBe('\ud83d...');
    });

    it.each([
        [ 'phone', P, 21 ], [ 'phone', L, 58 ], [ 'tablet', P, 63 ], [ 'tablet', L, 96 ]
    ] as Array<[ Device, string, number ]>)('cutConferenceName on a %s in %s cuts after %i', (device, o, limit) => {
        on(device);
        // Built to the limit itself, so the two checks below pin the boundary: this length stays
        // whole, one more unit is cut.
        const exact = 'x'.repeat(limit);

        expect(cutConferenceName(exact, o)).toBe(exact);
        expect(cutConferenceName(`${exact}y`, o)).toBe(`${exact}...`);
    });
});

describe('checkShowMenuBar', () => {
    // With the view disabled, the toolbox flag alone decides, even if full and menu bar are set.
    // Once enabled, the toolbox flag is ignored: the result is true outside full screen and
    // follows the menu bar flag inside it, as the last row shows.
    it.each([
        [ true, false, false, false, true ], [ false, false, true, true, false ],
        [ false, true, false, false, true ],
        [ false, true, true, true, true ], [ true, true, true, false, false ]
    ])('toolbox %s, enabled %s, full %s, menu bar %s → %s', (toolbox, enable, full, menu, expected) => {
        expect(checkShowMenuBar(toolbox, enable, full, menu)).toBe(expected);
    });
});
