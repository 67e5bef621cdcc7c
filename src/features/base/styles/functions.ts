import type { StyleProp } from 'react-native';

import { getPlatformName } from '../../../platform/build-config';

import { ColorPalette } from './palette';

/** A style record as the screens build them: named members with plain values. */
export type StyleRecord = Record<string, unknown>;

/** A style, a nested list of styles, or nothing. */
export type StyleType = StyleRecord | ReadonlyArray<StyleType> | null | undefined | false | 0 | '';

/** One flat style: a new merged record for lists, the style itself otherwise. */
export function styleTypeToObject(style: StyleType | StyleProp<object>): StyleRecord {
    if (!style) {
        return {};
    }
    if (Array.isArray(style)) {
        const merged: StyleRecord = {};

        for (const element of style) {
            Object.assign(merged, styleTypeToObject(element as StyleType));
        }

        return merged;
    }

    return style as StyleRecord;
}

/** A new list holding both styles (the elements of lists, the styles themselves otherwise). */
export function combineStyles(a?: StyleType | StyleProp<object>, b?: StyleType | StyleProp<object>): unknown[] {
    const result: unknown[] = [];

    for (const style of [ a, b ]) {
        if (Array.isArray(style)) {
            result.push(...style);
        } else if (style) {
            result.push(style);
        }
    }

    return result;
}

function normaliseSize(style: StyleRecord, key: 'height' | 'width'): void {
    if (!(key in style) || style[key] === undefined || typeof style[key] === 'number') {
        return;
    }
    const value = style[key];
    const text = typeof value === 'string' ? value.trim() : value;
    const number = text === '' ? 0 : typeof text === 'string' && /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)
        ? Number(text) : Number.NaN;

    if (Number.isNaN(number)) {
        delete style[key];
    } else {
        style[key] = number;
    }
}

/** A sheet of named styles with the overrides laid over them; sizes given as text become numbers. */
export function createStyleSheet<T extends Record<string, StyleRecord>>(
        styles: T, overrides: Partial<Record<keyof T, StyleRecord>> = {}): T {
    const sheet: Record<string, StyleRecord> = {};

    for (const key of Object.keys(styles)) {
        const style: StyleRecord = { ...styles[key], ...overrides[key] };

        normaliseSize(style, 'height');
        normaliseSize(style, 'width');
        sheet[key] = style;
    }

    return sheet as T;
}

/** On Android a view clips its children only with a border; this gives the style one, in place. */
export function fixAndroidViewClipping<T extends StyleRecord>(style: T): T {
    if (getPlatformName() === 'android') {
        Object.assign(style, { borderColor: ColorPalette.appBackground, borderWidth: 1 });
    }

    return style;
}

function opacityHex(opacity: number): string {
    const clamped = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 1));

    return Math.floor(255 * clamped + 0.5).toString(16).padStart(2, '0');
}

const HEX6 = /^#([0-9a-f]{6})$/i;
const HEX3 = /^#([0-9a-f]{3})$/i;
const RGB = /^rgb\((\d{1,3}),\s*(\d{1,3}),\s*(\d{1,3})\)$/i;
const RGBA = /^rgba\((\d{1,3}),\s*(\d{1,3}),\s*(\d{1,3}),\s*[\d.]+\)$/i;

/** The colour with the opacity added: eight-digit hex for hex colours, rgba for rgb; others unchanged. */
export function getRGBAFormat(color: string, opacity: number): string {
    let match = HEX6.exec(color);

    if (match) {
        return `#${match[1]}${opacityHex(opacity)}`;
    }
    match = HEX3.exec(color);
    if (match) {
        return `#${[ ...match[1] ].map(digit => digit + digit).join('')}${opacityHex(opacity)}`;
    }
    match = RGB.exec(color);
    if (match) {
        return `rgba(${match[1]}, ${match[2]}, ${match[3]}, ${opacity})`;
    }

    return color;
}

function readChannels(color: string): [ number, number, number ] {
    let match = HEX6.exec(color);

    if (match) {
        const digits = match[1];

        return [ 0, 2, 4 ].map(at => parseInt(digits.slice(at, at + 2), 16)) as [ number, number, number ];
    }
    match = HEX3.exec(color);
    if (match) {
        return [ ...match[1] ].map(digit => parseInt(digit + digit, 16)) as [ number, number, number ];
    }
    match = RGB.exec(color) ?? RGBA.exec(color);
    if (match) {
        return [ Number(match[1]), Number(match[2]), Number(match[3]) ];
    }

    return [ 0, 0, 0 ];
}

/** Whether the colour is dark by its WCAG 2.0 relative luminance; unreadable colours count as dark. */
export function isDarkColor(color: string): boolean {
    const [ r, g, b ] = readChannels(color).map(channel => {
        const c = channel / 255;

        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });

    return 0.2126 * r + 0.7152 * g + 0.0722 * b <= 0.179;
}
