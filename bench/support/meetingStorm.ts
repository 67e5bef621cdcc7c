// Loaded through Vite's module loader (so 'react-native' resolves as in the app): the join storm through
// the app's whole store beside a bare Redux store over the same reducers.
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import '../../src/features/app/features';
import { participantJoined, participantUpdated } from '../../src/features/base/participants';
import { type AppMiddleware, type AppStore, createAppStore, ReducerRegistry } from '../../src/features/base/redux';
import { installMemoryPlatform } from '../../src/platform/memory';

type Step = () => unknown;

/** A join and the commands each participant keeps published, as the receivers turn them into updates. */
function joinSteps(count: number, joinedAt: number): Array<Record<string, unknown>> {
    const actions: Array<Record<string, unknown>> = [];

    for (let i = 0; i < count; i++) {
        const id = `peer${i}`;

        actions.push(participantJoined({ id, name: `Peer ${i}`, role: 'participant' }));
        actions.push(participantUpdated({ id, quor_joined_time: joinedAt + i }));
        actions.push(participantUpdated({ id, isLogged: 'Y' }));
        actions.push(participantUpdated({ id, email: `peer${i}@example.com` }));
    }

    return actions;
}

function time(step: Step): number {
    const start = performance.now();

    step();

    return performance.now() - start;
}

function runStorm(makeStore: () => AppStore, count: number): number {
    installMemoryPlatform();
    const store = makeStore();
    const actions = joinSteps(count, Date.now());

    store.dispatch(participantJoined({ id: 'me', local: true, name: 'Me', role: 'moderator' }) as never);

    return time(() => {
        for (const action of actions) {
            store.dispatch(action as never);
        }
    });
}

const appStore = (): AppStore => createAppStore();
const bareStore = (): AppStore => createStore(ReducerRegistry.combineReducers(), undefined,
    applyMiddleware(thunk as AppMiddleware)) as unknown as AppStore;

export function measure(): { storm: { app: number; bare: number }; perJoin: Array<{ count: number; app: number; bare: number }> } {
    // one warm-up of each, so the figures are not the JIT's
    runStorm(appStore, 200);
    runStorm(bareStore, 200);
    const storm = { app: runStorm(appStore, 1000), bare: runStorm(bareStore, 1000) };
    const perJoin = [ 100, 1000, 5000 ].map(count => ({
        count,
        app: runStorm(appStore, count) / count,
        bare: runStorm(bareStore, count) / count
    }));

    return { storm, perJoin };
}
