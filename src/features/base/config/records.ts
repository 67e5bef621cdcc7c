import type { ConfigValues } from './types';

// Keys that would reach an object's prototype when a record is merged or copied by assignment.
const UNSAFE_KEYS = new Set([ '__proto__', 'constructor', 'prototype' ]);

export function isPlainRecord(value: unknown): value is ConfigValues {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Parses JSON text with the keys that could reach a prototype left out. */
export function parseData(text: string): unknown {
    return JSON.parse(text, (key, value) => (UNSAFE_KEYS.has(key) ? undefined : value));
}

/** `base` with `update` merged in: records are merged key by key, every other value replaces. */
export function mergeRecords(base: ConfigValues, update: ConfigValues): ConfigValues {
    const merged: ConfigValues = { ...base };

    for (const [ key, value ] of Object.entries(update)) {
        if (UNSAFE_KEYS.has(key)) {
            continue;
        }
        merged[key] = isPlainRecord(value) && isPlainRecord(merged[key])
            ? mergeRecords(merged[key] as ConfigValues, value)
            : value;
    }

    return merged;
}
