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
    const store = createReduxStore(
        ReducerRegistry.combineReducers(),
        PersistenceRegistry.getPersistedState() as RootState,
        MiddlewareRegistry.applyMiddleware(thunk as AppMiddleware)
    ) as AppStore;

    StateListenerRegistry.subscribe(store);
    PersistenceRegistry.subscribe(store);

    return store;
}
