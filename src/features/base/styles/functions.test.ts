/*
 * Pins down the style helpers with tables of inputs and expected results: flattening and joining
 * styles, building sheets, the Android border, and the two colour functions. Several cases use
 * toBe rather than toEqual, because there the same object must come back and not a copy.
 */
import { describe, expect, it } from 'vitest';

import { installMemoryPlatform } from '../../../platform/memory';
import { MemoryBuildConfig } from '../../../platform/build-config/memory';

import {
    combineStyles,
    createStyleSheet,
    fixAndroidViewClipping,
    getRGBAFormat,
    isDarkColor,
    styleTypeToObject
} from './functions';

describe('styleTypeToObject', () => {
    it.each([
        [ 'nothing', undefined, {} ],
        [ 'zero', 0, {} ],
        [ 'a nested list, later keys win', [ { a: 1, b: 1 }, [ { b: 2 }, null, { c: 3 } ] ], { a: 1, b: 2, c: 3 } ]
    ])('flattens %s', (_name, style, expected) => {
        expect(styleTypeToObject(style as never)).toEqual(expected);
    });

    it('hands a single style back itself', () => {
        const style = { a: 1 };

        expect(styleTypeToObject(style)).toBe(style);
    });
});

describe('combineStyles', () => {
    it.each([
        [ undefined, undefined, [] ],
        [ { a: 1 }, [ { b: 1 }, { c: 1 } ], [ { a: 1 }, { b: 1 }, { c: 1 } ] ],
        [ [ { a: 1 } ], { b: 1 }, [ { a: 1 }, { b: 1 } ] ]
    ])('combines %j and %j', (a, b, expected) => {
        expect(combineStyles(a, b)).toEqual(expected);
    });
});

describe('createStyleSheet', () => {
    // Text that is a plain number is converted, '120' to 120, and empty text counts as 0. '50%' is
    // no plain number, so the member is removed altogether.
    it.each([
        [ { width: '120' }, { width: 120 } ],
        [ { width: '50%' }, {} ],
        [ { height: '' }, { height: 0 } ],
        [ { height: 12 }, { height: 12 } ]
    ])('normalises %j to %j', (style, expected) => {
        expect(createStyleSheet({ box: style }).box).toEqual(expected);
    });

    it('lays overrides over known keys only and leaves the input alone', () => {
        const styles = { box: { color: 'red', margin: 1 } };
        // The key other has no style in the first argument, so its override is left out.
        const sheet = createStyleSheet(styles, { box: { color: 'blue' }, other: { color: 'green' } } as never);

        expect(sheet).toEqual({ box: { color: 'blue', margin: 1 } });
        expect(styles.box.color).toBe('red');
    });
});

describe('fixAndroidViewClipping', () => {
    it.each([
        [ 'android', { borderWidth: 1 } ],
        [ 'ios', {} ]
    ] as const)('on %s', (platform, expected) => {
        installMemoryPlatform({ buildConfig: new MemoryBuildConfig({ PLATFORM: platform }) });
        const style = {};

        expect(fixAndroidViewClipping(style)).toBe(style);
        expect(style).toMatchObject(expected);
        // toMatchObject with an empty object accepts extra members, so iOS needs this exact check
        // that nothing was added.
        if (platform === 'ios') {
            expect(style).toEqual({});
        }
    });
});

describe('getRGBAFormat', () => {
    // The opacity becomes two hex digits: 0.6 * 255 is 153, hex 99, and 0.02 * 255 is 5.1, rounded
    // to 5 and padded to 05. The blank before the closing bracket keeps the rgb pattern from
    // matching, so that text comes back unchanged.
    it.each([
        [ '#a4b8d0', 0.6, '#a4b8d099' ],
        [ '#ABC', 1, '#AABBCCff' ],
        [ '#000000', 0.02, '#00000005' ],
        [ 'rgb(1,2,3)', 0.5, 'rgba(1, 2, 3, 0.5)' ],
        [ 'rgb(1, 2, 3 )', 0.5, 'rgb(1, 2, 3 )' ],
        [ 'rgba(1, 2, 3, 0.2)', 0.5, 'rgba(1, 2, 3, 0.2)' ],
        [ 'red', 0.5, 'red' ]
    ])('%s at %s gives %s', (color, opacity, expected) => {
        expect(getRGBAFormat(color, opacity)).toBe(expected);
    });
});

describe('isDarkColor', () => {
    // The first two greys sit on either side of the 0.179 limit, with luminances of about 0.178
    // and 0.181. The name 'white' can't be read as channels and so counts as black.
    it.each([
        [ '#757575', true ],
        [ '#767676', false ],
        [ '#FFFFFF', false ],
        [ '#fff', false ],
        [ 'rgb(255, 255, 255)', false ],
        [ 'rgba(255, 255, 255, 0.5)', false ],
        [ 'white', true ]
    ])('%s dark: %s', (color, expected) => {
        expect(isDarkColor(color)).toBe(expected);
    });
});
