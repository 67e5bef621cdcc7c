import { createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import '../../src/features/app/features';
import {
    type AppMiddleware,
    type AppStore,
    MiddlewareRegistry,
    ReducerRegistry,
    type RootState,
    StateListenerRegistry
} from '../../src/features/base/redux';

export interface RecordingStore {
    store: AppStore;
    /** Every plain action dispatched, in order. */
    actions: UnknownAction[];
    /** The types of those actions. */
    types(): string[];
}

/**
 * A store built from every registered feature, as the app builds it, that records the plain actions
 * passing through it. The platform doubles must be installed first.
 */
export function makeRecordingStore(preloaded?: Partial<RootState>): RecordingStore {
    const actions: UnknownAction[] = [];
    const recorder: AppMiddleware = () => next => action => {
        actions.push(action as UnknownAction);

        return next(action);
    };
    const store = createStore(
        ReducerRegistry.combineReducers(),
        preloaded as RootState,
        MiddlewareRegistry.applyMiddleware(thunk as AppMiddleware, recorder)
    ) as AppStore;

    StateListenerRegistry.subscribe(store);

    return { store, actions, types: () => actions.map(action => action.type) };
}
