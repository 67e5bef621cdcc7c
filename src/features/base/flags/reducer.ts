import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../redux';

import { UPDATE_FLAGS } from './actionTypes';
import type { UpdateFlagsAction } from './actions';
import { FLAGS_STATE_KEY } from './constants';

/** Switch name to value, as the host app gave them. */
export type FlagsState = Readonly<Record<string, unknown>>;

declare module '../redux/types' {
    interface RootState {
        [FLAGS_STATE_KEY]: FlagsState;
    }
}

export function flagsReducer(state: FlagsState = {}, action: UnknownAction | UpdateFlagsAction): FlagsState {
    if (action.type !== UPDATE_FLAGS) {
        return state;
    }
    const { flags } = action as unknown as UpdateFlagsAction;

    if (flags === null || typeof flags !== 'object' || Array.isArray(flags)) {
        return state;
    }
    const next: Record<string, unknown> = { ...state };

    for (const [ name, value ] of Object.entries(flags)) {
        // only plain values: a switch is never an object someone could hide a getter in
        if (name !== '__proto__' && [ 'boolean', 'number', 'string' ].includes(typeof value)) {
            next[name] = value;
        }
    }

    return next;
}

ReducerRegistry.register(FLAGS_STATE_KEY, flagsReducer);
