import { dequal } from 'dequal';

import type { GetState, RootState, StateSource } from './types';

/** Resolves whatever leads to the state to the state itself. */
export function toState(source: StateSource): RootState {
    if (typeof source === 'function') {
        return (source as GetState)();
    }
    if (source && typeof (source as { getState?: unknown }).getState === 'function') {
        return (source as { getState: GetState }).getState();
    }

    return source as RootState;
}

/** A copy of `record` with `key` set to `value`, or `record` itself when nothing changes. */
export function set<T extends object, K extends keyof T>(record: T, key: K, value: T[K] | undefined): T {
    if (value === undefined) {
        if (!(key in record)) {
            return record;
        }
        const copy = { ...record };

        delete copy[key];

        return copy;
    }

    return record[key] === value ? record : { ...record, [key]: value };
}

/** A copy of `record` with the given fields, or `record` itself when every field already has its value. */
export function assign<T extends object>(record: T, fields: Partial<T>): T {
    let result = record;

    for (const key of Object.keys(fields) as Array<keyof T>) {
        result = set(result, key, fields[key] as T[keyof T] | undefined);
    }

    return result;
}

/** A copy of a map keyed by id with one entry changed by `update`; unknown ids leave the map as it is. */
export function updateById<V>(map: Readonly<Record<string, V>>, id: string, update: (value: V) => V): Record<string, V> {
    const current = map[id];

    if (current === undefined) {
        return map;
    }
    const next = update(current);

    return next === current ? map : { ...map, [id]: next };
}

export const equals: (a: unknown, b: unknown) => boolean = dequal;
