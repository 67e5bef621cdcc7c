import { createStore as createReduxStore } from 'redux';
import { thunk } from 'redux-thunk';

import { watchLateRegistrations } from './late';
import MiddlewareRegistry from './MiddlewareRegistry';
import PersistenceRegistry from './PersistenceRegistry';
import ReducerRegistry from './ReducerRegistry';
import StateListenerRegistry from './StateListenerRegistry';
import type { AppMiddleware, AppStore, RootState } from './types';

const DEFAULTS = { type: '@@melvo/DEFAULTS' };

/**
 * Builds a store from everything the loaded features registered: the combined reducers, their middleware
 * after thunk support, the persisted slices as initial state, then the state listeners and write-through.
 * Features loaded later join it the same way (see `takeInLateRegistrations`).
 */
export function createAppStore(): AppStore {
    const reducer = ReducerRegistry.combineReducers();
    const chain = {};
    const store = createReduxStore(
        reducer,
        withDefaults(reducer(undefined, DEFAULTS), PersistenceRegistry.getPersistedState()),
        MiddlewareRegistry.applyExtensibleMiddleware(chain, thunk as AppMiddleware)
    ) as AppStore;
    const slices = new Set(ReducerRegistry.keys());

    StateListenerRegistry.subscribe(store);
    PersistenceRegistry.subscribe(store);
    MiddlewareRegistry.takeInLate(chain);
    watchLateRegistrations(store, () => {
        const fresh = ReducerRegistry.keys().filter(name => !slices.has(name));

        // the reducers first, each slice from its defaults and kept fields as at start; then the
        // middleware, the write-through and the listeners, which read those slices
        if (fresh.length > 0) {
            fresh.forEach(name => slices.add(name));
            const defaults = Object.fromEntries(fresh.map(name => [ name, ReducerRegistry.get(name)!(undefined, DEFAULTS) ]));

            store.replaceReducer(ReducerRegistry.combineReducers(
                withDefaults(defaults as unknown as RootState, PersistenceRegistry.getPersistedState(fresh)) as never));
        }
        MiddlewareRegistry.takeInLate(chain);
        PersistenceRegistry.takeInLate(store);
        StateListenerRegistry.takeInLate(store);
    });

    return store;
}

/**
 * Called before the meeting's features are fetched: the middleware and listeners registered from then on
 * go ahead of those registered before (the first screen's), whether they come before a store is made or
 * after, as when every feature was loaded at start.
 */
export function markStartFeatures(): void {
    MiddlewareRegistry.markStart();
    StateListenerRegistry.markStart();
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
