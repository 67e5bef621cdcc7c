import type { Reducer, UnknownAction } from 'redux';

import { noteRegistration } from './late';
import type { RootState } from './types';

type SliceReducer = Reducer<any, UnknownAction>; // eslint-disable-line @typescript-eslint/no-explicit-any

const reducers = new Map<string, SliceReducer>();

/** Keeps one reducer per state key; features register theirs when their code is loaded. */
const ReducerRegistry = {
    register<K extends keyof RootState>(name: K, reducer: Reducer<RootState[K], UnknownAction>): void {
        if (reducers.has(name as string)) {
            throw new Error(`A reducer is already registered for ${String(name)}`);
        }
        reducers.set(name as string, reducer as SliceReducer);
        noteRegistration();
    },

    /** The state keys registered so far, in the order they were. */
    keys(): string[] {
        return [ ...reducers.keys() ];
    },

    /** The reducer of one state key. */
    get(name: string): SliceReducer | undefined {
        return reducers.get(name);
    },

    /**
     * The root reducer over every registered slice; slices of unknown keys are kept as they are. A slice
     * still missing from the state starts from its entry in `seeds` where there is one.
     */
    combineReducers(seeds: Record<string, unknown> = {}): Reducer<RootState, UnknownAction> {
        const entries = [ ...reducers.entries() ];

        return (state: RootState | undefined, action: UnknownAction): RootState => {
            const previous = (state ?? {}) as Record<string, unknown>;
            let next: Record<string, unknown> | undefined;

            for (const [ key, reducer ] of entries) {
                const before = previous[key] === undefined ? seeds[key] : previous[key];
                const after = reducer(before, action);

                if (after !== previous[key]) {
                    next ??= { ...previous };
                    next[key] = after;
                }
            }

            return (next ?? previous) as unknown as RootState;
        };
    }
};

export default ReducerRegistry;
