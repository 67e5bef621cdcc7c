import '../../src/features/app/features';

import { createAppStore, MiddlewareRegistry } from '../../src/features/base/redux';
import type { AnyAction, AppStore } from '../../src/features/base/redux';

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
