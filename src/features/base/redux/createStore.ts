import { createStore as createReduxStore } from 'redux';
import { thunk } from 'redux-thunk';

import MiddlewareRegistry from './MiddlewareRegistry';
import PersistenceRegistry from './PersistenceRegistry';
import ReducerRegistry from './ReducerRegistry';
import StateListenerRegistry from './StateListenerRegistry';
import type { AppMiddleware, AppStore, RootState } from './types';

/**
 * Builds a store from everything the loaded features registered: the combined reducers, their middleware
 * after thunk support, the persisted slices as initial state, then the state listeners and write-through.
 */
export function createAppStore(): AppStore {
    const reducer = ReducerRegistry.combineReducers();
    const store = createReduxStore(
        reducer,
        withDefaults(reducer(undefined, { type: '@@melvo/DEFAULTS' }), PersistenceRegistry.getPersistedState()),
        MiddlewareRegistry.applyMiddleware(thunk as AppMiddleware)
    ) as AppStore;

    StateListenerRegistry.subscribe(store);
    PersistenceRegistry.subscribe(store);

    return store;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
    value !== null && typeof value === 'object' && !Array.isArray(value);

/** A slice keeps only some fields across a restart: the others start from the reducer's own defaults. */
function withDefaults(defaults: RootState, persisted: Partial<RootState>): RootState {
    const state: Record<string, unknown> = {};

    for (const [ name, value ] of Object.entries(persisted)) {
        const base = (defaults as unknown as Record<string, unknown>)[name];

        state[name] = isRecord(base) && isRecord(value) ? { ...base, ...value } : value;
    }

    return state as unknown as RootState;
}
