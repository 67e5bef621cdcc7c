import { type StateSource, toState } from '../redux';

import { FLAGS_STATE_KEY } from './constants';

/** A switch of the host app, or the given default when the host said nothing (or something of another kind). */
export function getFeatureFlag<T extends boolean | number | string>(stateful: StateSource, flag: string, defaultValue: T): T {
    const value = toState(stateful)[FLAGS_STATE_KEY]?.[flag];

    return typeof value === typeof defaultValue ? value as T : defaultValue;
}
