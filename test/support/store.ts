import { createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import '../../src/features/base/meeting-features/features';
import '../../src/features/app/features';
import {
    type AnyAction,
    type AppMiddleware,
    type AppStore,
    createAppStore,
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

let recorded: AnyAction[] = [];

// Last in the chain: sees each action as it reaches the reducers, whoever dispatched it.
MiddlewareRegistry.register(() => next => action => {
    recorded.push(action as AnyAction);

    return next(action);
});

export type TestStore = AppStore & { actions: AnyAction[]; ofType(type: string): AnyAction[] };

/** A store of every feature, recording each action that reaches the reducers. */
export function makeStore(): TestStore {
    const store = createAppStore();
    const actions: AnyAction[] = [];

    recorded = actions;

    return Object.assign(store, {
        actions,
        ofType: (type: string) => actions.filter(action => action.type === type)
    });
}
