/*
 * Drives createScreenStore over a small counter store and records when its listeners are called
 * and which count they read. Notifications run in a microtask, so each case dispatches, waits for
 * settle and only then looks at what was heard.
 */
import { createStore, type UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';

import type { AppStore } from '../base/redux';

import { createScreenStore } from './screenStore';

/**
 * Actions other than "add" return the same state object, so Redux's own init action leaves the
 * count at 0.
 */
function counterStore(): AppStore {
    return createStore((state: { n: number } = { n: 0 }, action: UnknownAction) =>
        (action.type === 'add' ? { n: state.n + 1 } : state)) as unknown as AppStore;
}

/** The counter the screens' view holds now. */
const countOf = (store: AppStore): number => (store.getState() as unknown as { n: number }).n;

/**
 * A timer fires after the microtasks already queued, so the pending notification has run by then.
 */
const settle = (): Promise<void> => new Promise(resolve => setTimeout(resolve, 0));

describe('the store as the screens see it', () => {
    it('tells a run of dispatches once, after the run, with the state the run ended in', async () => {
        const store = counterStore();
        const screens = createScreenStore(store);
        const seen: number[] = [];

        screens.subscribe(() => seen.push(countOf(screens)));
        screens.dispatch({ type: 'add' });
        screens.dispatch({ type: 'add' });
        // Dispatched on the underlying store, yet it joins the same run, because the wrapper
        // listens there.
        store.dispatch({ type: 'add' });
        expect(seen).toEqual([]);
        await settle();
        expect(seen).toEqual([ 3 ]);
        screens.dispatch({ type: 'add' });
        await settle();
        expect(seen).toEqual([ 3, 4 ]);
    });

    it('tells no listener that left, even one that left while another was told', async () => {
        const screens = createScreenStore(counterStore());
        const told: string[] = [];
        // Starts as a no-op because the first listener refers to it before the second has
        // subscribed.
        let leaveB = (): void => undefined;

        screens.subscribe(() => {
            told.push('a');
            leaveB();
        });
        leaveB = screens.subscribe(() => told.push('b'));
        screens.dispatch({ type: 'add' });
        await settle();
        expect(told).toEqual([ 'a' ]);
    });

    it('listens to the store again after every listener left and a new one came', async () => {
        const store = counterStore();
        const screens = createScreenStore(store);
        const seen: number[] = [];

        // Subscribes and leaves at once, which drops the only subscription to the store; the next
        // subscribe has to make a new one.
        screens.subscribe(() => undefined)();
        screens.subscribe(() => seen.push(countOf(screens)));
        store.dispatch({ type: 'add' });
        await settle();
        expect(seen).toEqual([ 1 ]);
    });
});
