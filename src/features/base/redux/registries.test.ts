/*
 * Drives the reducer, persistence, middleware and listener registries together, through real
 * stores built on an in-memory platform. The registrations at module level run at load, ahead of
 * the first store. Registrations outlive the test that makes them, so later stores hold the
 * features of earlier tests and the order of the tests matters. A test usually gets its store from
 * startWith, dispatches PATCH or INCREMENT, then compares the state, the stored text and the call
 * logs.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it, vi } from 'vitest';

import { getLocalView } from '../../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../../platform/key-value-store/memory';
import { installMemoryPlatform } from '../../../platform/memory';

import {
    createAppStore,
    joinedLate,
    markStartFeatures,
    MiddlewareRegistry,
    PersistenceRegistry,
    ReducerRegistry,
    StateListenerRegistry,
    takeInLateRegistrations
} from '.';
import type { AppStore, RootState } from './types';

// Slices in the shapes of three features that keep fields across a restart.
const WELCOME = 'features/welcome';
const DROPBOX = 'features/dropbox';
const PARTICIPANTS = 'features/participants-list';
const COUNTER = 'test/counter';

type Slice = Record<string, unknown>;

/**
 * Builds a reducer that answers only a PATCH carrying its own name, merging the fields shallowly.
 * For other actions it returns the same object, which the identity check on the root state depends
 * on.
 */
function sliceReducer(name: string, initial: Slice) {
    return (state: Slice = initial, action: UnknownAction): Slice =>
        action.type === 'PATCH' && action.key === name ? { ...state, ...(action.fields as Slice) } : state;
}

/**
 * The casts allow keys that RootState does not declare. Both functions are called detached from
 * their registry, so they must work without `this`.
 */
const register = ReducerRegistry.register as (name: string, reducer: unknown) => void;
const persist = PersistenceRegistry.register as (name: string, filter?: Record<string, unknown>) => void;

register(WELCOME, sliceReducer(WELCOME, { defaultPage: 0, page: 0 }));
register(DROPBOX, sliceReducer(DROPBOX, {}));
register(PARTICIPANTS, sliceReducer(PARTICIPANTS, { searchName: '' }));
// The state here is a bare number, and it is not persisted, so an INCREMENT must cause no write.
register(COUNTER, (state: number = 0, action: UnknownAction) => (action.type === 'INCREMENT' ? state + 1 : state));
// Only the entry set to true keeps its field: a stored page of 3 is dropped and the reducer's 0
// stands.
persist(WELCOME, { defaultPage: true, page: undefined, funcJoinRecent: null, roomNameFromRecent: null });
// With no filter the whole slice is kept, nested values included.
persist(DROPBOX);
// This entry does not keep searchName: a stored 'ann' is not restored, and the slice is written as
// an empty object.
persist(PARTICIPANTS, { searchName: '' });

/**
 * Shared log of middleware runs in whichever store; a test empties it just before the dispatch it
 * wants to look at.
 */
const order: string[] = [];

MiddlewareRegistry.register(() => next => action => {
    order.push('first');

    return next(action);
});
MiddlewareRegistry.register(() => next => action => {
    order.push('second');

    return next(action);
});

function patch(key: string, fields: Slice): UnknownAction {
    return { type: 'PATCH', key, fields };
}

/**
 * Gives undefined for a key that has no slice yet, which the late registration test checks for.
 */
function slice(store: AppStore, key: string): Slice {
    return (store.getState() as unknown as Record<string, Slice>)[key];
}

/**
 * The order matters: the platform goes in first, then the local view finishes loading, and only
 * then is the store made, since createAppStore is not awaited and needs the stored slices at hand.
 */
async function startWith(stored: Record<string, string>): Promise<{ kv: MemoryKeyValueStore; store: AppStore }> {
    const kv = new MemoryKeyValueStore(stored);

    installMemoryPlatform({ keyValueStore: kv });
    await getLocalView()._initializing;

    return { kv, store: createAppStore() };
}

describe('persisted slices', () => {
    it('restore only the fields their filters keep; the others start from the reducer\'s defaults', async () => {
        const { store } = await startWith({
            [WELCOME]: JSON.stringify({ defaultPage: 2, page: 3, funcJoinRecent: 'join', roomNameFromRecent: 'r' }),
            [DROPBOX]: JSON.stringify({ token: 'keep', any: { nested: 1 } }),
            [PARTICIPANTS]: JSON.stringify({ searchName: 'ann' })
        });

        expect(slice(store, WELCOME)).toEqual({ defaultPage: 2, page: 0 });
        expect(slice(store, DROPBOX)).toEqual({ token: 'keep', any: { nested: 1 } });
        expect(slice(store, PARTICIPANTS)).toEqual({ searchName: '' });
    });

    it('write the kept fields through to the local view and the store, and only when they change', async () => {
        const { kv, store } = await startWith({});
        // The spy still calls the real setItem, so the values reach the store underneath.
        const writes = vi.spyOn(kv, 'setItem');

        store.dispatch(patch(WELCOME, { defaultPage: 1, page: 4 }));
        store.dispatch(patch(PARTICIPANTS, { searchName: 'bob' }));
        // The local view shows the new value as soon as dispatch returns, with no waiting.
        expect(JSON.parse(getLocalView().getItem(WELCOME)!)).toEqual({ defaultPage: 1 });
        expect(JSON.parse(getLocalView().getItem(PARTICIPANTS)!)).toEqual({});

        const count = writes.mock.calls.length;

        // Neither action touches a kept field: page is filtered out and the counter is not
        // persisted, so the count of writes must stay as it was.
        store.dispatch(patch(WELCOME, { page: 5 }));
        store.dispatch({ type: 'INCREMENT' });
        expect(writes.mock.calls.length).toBe(count);
        // The store underneath may lag behind the local view, so this polls instead of checking at
        // once.
        await vi.waitFor(() => expect(JSON.parse(kv.items.get(WELCOME)!)).toEqual({ defaultPage: 1 }));
    });

    // Covers text that does not parse as well as valid JSON that is no plain object, such as null,
    // a number or an array; each must leave the reducers' defaults.
    it.each([ '{not json', 'null', '42', '"text"', '[1,2]', '' ])('start afresh from the stored value %j', async garbage => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { store } = await startWith({ [WELCOME]: garbage, [DROPBOX]: garbage, [PARTICIPANTS]: garbage });

        expect(slice(store, WELCOME)).toEqual({ defaultPage: 0, page: 0 });
        expect(slice(store, DROPBOX)).toEqual({});
        expect(slice(store, PARTICIPANTS)).toEqual({ searchName: '' });

        // An unusable stored value must not block later writes: the next change replaces it.
        store.dispatch(patch(DROPBOX, { token: 't' }));
        expect(JSON.parse(getLocalView().getItem(DROPBOX)!)).toEqual({ token: 't' });
        warn.mockRestore();
    });
});

describe('registries', () => {
    it('refuse a second reducer for one state key', () => {
        expect(() => register(COUNTER, () => 0)).toThrow('already registered');
    });

    it('keep the state itself when no reducer changes it, and slices of unknown keys as they are', async () => {
        const { store } = await startWith({});
        const before = store.getState();

        store.dispatch({ type: 'NOTHING' });
        // toBe compares identity, so the combined reducer must hand back the same root object, not
        // an equal copy.
        expect(store.getState()).toBe(before);

        const root = ReducerRegistry.combineReducers();
        const state = { unknown: { kept: true } } as unknown as RootState;

        // The given state has no counter, so INCREMENT takes it from its default 0 to 1 and forces
        // a new root object; the unknown slice has to survive that copy.
        expect((root(state, { type: 'INCREMENT' }) as unknown as Record<string, unknown>).unknown).toEqual({ kept: true });
    });

    it('run middleware in the order the features registered it, thunks first', async () => {
        const { store } = await startWith({});

        order.length = 0;
        // The dispatched value is a function. If thunks were not handled first, both middlewares
        // would log it as well as the inner INCREMENT, giving four entries instead of two.
        store.dispatch(((dispatch: (action: UnknownAction) => void) => {
            dispatch({ type: 'INCREMENT' });
        }) as never);
        expect(order).toEqual([ 'first', 'second' ]);
    });

    it('call state listeners on a change of the selected value, with the previous one', async () => {
        const listener = vi.fn();
        const deep = vi.fn();

        StateListenerRegistry.register(state => (state as unknown as Record<string, number>)[COUNTER], listener);
        // The selector returns a new object on each call, so only `equals` can tell that the page
        // is unchanged.
        StateListenerRegistry.register(state => ({ page: (state as unknown as Record<string, Slice>)[WELCOME].defaultPage }),
            deep, { equals: (a, b) => a.page === b.page });
        const { store } = await startWith({});

        store.dispatch({ type: 'NOTHING' });
        store.dispatch({ type: 'INCREMENT' });
        store.dispatch(patch(WELCOME, { page: 9 }));
        // Of the three actions only INCREMENT moves the count, from 0 to 1. The store, passed as
        // the second argument, is left out of the comparison.
        expect(listener.mock.calls.map(([ value, , previous ]) => [ value, previous ])).toEqual([ [ 1, 0 ] ]);
        expect(deep).not.toHaveBeenCalled();

        store.dispatch(patch(WELCOME, { defaultPage: 3 }));
        expect(deep).toHaveBeenCalledTimes(1);
    });

    it('never hands a later listener an older value when an earlier one dispatches', async () => {
        const pages: unknown[] = [];

        // Dispatches from inside a listener, so the state moves on while listeners are still being
        // called. It stays registered, so in later tests an INCREMENT also sets the welcome page.
        StateListenerRegistry.register(state => (state as unknown as Record<string, number>)[COUNTER],
            (count, store) => store.dispatch(patch(WELCOME, { page: count * 10 })));
        StateListenerRegistry.register(state => (state as unknown as Record<string, Slice>)[WELCOME].page,
            page => pages.push(page));
        const { store } = await startWith({});

        store.dispatch({ type: 'INCREMENT' });
        store.dispatch({ type: 'INCREMENT' });

        // Counts 1 and 2 give pages 10 and 20, each seen once; a value taken before the nested
        // dispatch would show up here as an extra or stale entry.
        expect(pages).toEqual([ 10, 20 ]);
        expect(store.getState()[WELCOME as never]).toMatchObject({ page: 20 });
    });
});

describe('features registered once the store exists', () => {
    const LATE = 'test/late';
    const LATER = 'test/later';

    // the stores of the other tests take these in too: only this one's calls are looked at
    let current: AppStore | undefined;
    const arrivals: unknown[][] = [];
    // Picks the rows of one store by identity and drops the store itself, leaving name and slice.
    const arrivedIn = (store: AppStore) => arrivals.filter(([ at ]) => at === store).map(([ , ...rest ]) => rest);

    /** Registers, as a feature loaded later does, a slice with one kept field, a middleware and a listener. */
    function registerLateFeature(name: string, seen: string[], values: unknown[][]) {
        // Counts factory runs over all stores that take the middleware in, so the test compares it
        // before and after instead of with a fixed number.
        let made = 0;

        register(name, sliceReducer(name, { kept: 'default', loose: 'default' }));
        persist(name, { kept: true });
        MiddlewareRegistry.register(() => {
            made++;

            return next => action => {
                seen.push(`${name}:${(action as UnknownAction).type}`);
                order.push(name);

                return next(action);
            };
        });
        // Reads `.kept` without a guard, so the slice must be in the state before this selector
        // first runs.
        StateListenerRegistry.register(state => (state as unknown as Record<string, Slice>)[name].kept,
            (value, store, previous) => store === current && values.push([ name, value, previous ]));
        // Records the slice as it stands when the callback runs, which shows that the state is
        // already in place by then.
        joinedLate(store => arrivals.push([ store, name, slice(store, name) ]));

        return () => made;
    }

    it('join the reducers, write-through, middleware and listeners, from the state as it is and ahead of the others', async () => {
        const values: unknown[][] = [];

        // one of the start's own, that sees the same changes
        StateListenerRegistry.register(state => (state as unknown as Record<string, Slice | undefined>)[LATE]?.kept,
            (value, store) => store === current && values.push([ 'start', value ]));
        const { kv, store } = await startWith({ [LATE]: JSON.stringify({ kept: 'stored', loose: 'stored' }) });
        const seen: string[] = [];

        current = store;

        store.dispatch({ type: 'INCREMENT' });
        const made = registerLateFeature(LATE, seen, values);
        // nothing acts before the loading code has run and the registrations are taken in
        store.dispatch({ type: 'INCREMENT' });
        expect(slice(store, LATE)).toBeUndefined();
        expect(seen).toEqual([]);
        // One turn of the microtask queue is enough for the pending registrations to be taken in.
        await Promise.resolve();

        expect(slice(store, LATE)).toEqual({ kept: 'stored', loose: 'default' });
        // Two INCREMENTs, one on each side of the registration: taking the feature in must not
        // reset the other slices.
        expect(store.getState()[COUNTER as never]).toBe(2);

        // the slice's arrival is a change for the start's listener; the late one starts from it
        expect(values).toEqual([ [ 'start', 'stored' ] ]);
        expect(arrivedIn(store)).toEqual([ [ LATE, { kept: 'stored', loose: 'default' } ] ]);
        values.length = 0;

        order.length = 0;
        store.dispatch(patch(LATE, { loose: 'changed' }));
        expect(order).toEqual([ LATE, 'first', 'second' ]);
        expect(seen).toEqual([ `${LATE}:PATCH` ]);
        expect(values).toEqual([]);
        // The raw text still holds the old `loose`, which shows that a change to a field that is
        // not kept rewrites nothing.
        expect(kv.items.get(LATE)).toBe(JSON.stringify({ kept: 'stored', loose: 'stored' }));

        store.dispatch(patch(LATE, { kept: 'new' }));
        expect(values).toEqual([ [ LATE, 'new', 'stored' ], [ 'start', 'new' ] ]);
        expect(JSON.parse(getLocalView().getItem(LATE)!)).toEqual({ kept: 'new' });

        // a second batch goes after the first; the first one's middleware is not made again
        const madeBefore = made();

        registerLateFeature(LATER, seen, values);
        // Takes the batch in at once, without waiting for the microtask.
        takeInLateRegistrations();
        seen.length = 0;
        values.length = 0;
        store.dispatch(patch(LATER, { kept: 'x' }));
        expect(seen).toEqual([ `${LATE}:PATCH`, `${LATER}:PATCH` ]);
        // LATER had nothing stored, so its previous value is the reducer's default; the listeners
        // on LATE stay quiet because their value did not change.
        expect(values).toEqual([ [ LATER, 'x', 'default' ] ]);
        expect(made()).toBe(madeBefore);
        expect(arrivedIn(store).map(([ name ]) => name)).toEqual([ LATE, LATER ]);
    });

    it('chain each batch of later middleware in the order registered, ahead of the start\'s, each made once', async () => {
        const { store } = await startWith({});
        const names = [ 'a', 'b', 'c', 'd', 'e' ];
        const made: string[] = [];
        const late = (name: string) => MiddlewareRegistry.register(api => {
            // Stores of earlier tests may build this middleware too; comparing getState counts
            // only the runs for this one.
            api.getState === store.getState && made.push(name);

            return next => action => {
                order.push(name);

                return next(action);
            };
        });

        // batches of two, one and two, each taken in on its own
        late('a');
        late('b');
        takeInLateRegistrations();
        late('c');
        takeInLateRegistrations();
        late('d');
        late('e');
        takeInLateRegistrations();
        order.length = 0;
        // a key no slice has: no listener acts on it
        store.dispatch(patch('test/none', {}));

        // Leaves out the names logged by middleware of other tests; 'first' marks where the
        // start's own begin.
        expect(order.filter(name => names.includes(name) || name === 'first')).toEqual([ ...names, 'first' ]);
        expect(made).toEqual(names);
    });

    it('are there from the start in a store made after them', async () => {
        // Depends on an earlier test having registered LATE, so the reducer is known when this
        // store is made.
        const { store } = await startWith({ [LATE]: JSON.stringify({ kept: 'again' }) });

        expect(slice(store, LATE)).toEqual({ kept: 'again', loose: 'default' });
        // what the start's actions give it comes to it the usual way
        takeInLateRegistrations();
        // The joinedLate callbacks are for stores that existed before the feature; this one had it
        // from creation, so none ran.
        expect(arrivedIn(store)).toEqual([]);
    });

    it('go ahead of the first screen\'s once it is marked, whether they come before the store or after', async () => {
        const calls: string[] = [];
        const step = (name: string) => () => (next: (action: unknown) => unknown) => (action: unknown) => {
            calls.push(`mw ${name}`);

            return next(action);
        };
        const listen = (name: string) => StateListenerRegistry.register(
            state => state[COUNTER as never], (_count, store) => store === current && calls.push(`listener ${name}`));

        MiddlewareRegistry.register(step('start'));
        listen('start');
        // Draws the line: what was registered above counts as the start's, and what follows goes
        // ahead of it even though no store exists yet.
        markStartFeatures();
        MiddlewareRegistry.register(step('before the store'));
        listen('before the store');
        const { store } = await startWith({});

        current = store;
        MiddlewareRegistry.register(step('after it'));
        listen('after it');
        await Promise.resolve();

        order.length = 0;
        store.dispatch({ type: 'INCREMENT' });
        // (a listener of another test dispatches on the count: its action runs the chain again)
        expect(calls.slice(0, 3)).toEqual([ 'mw before the store', 'mw after it', 'mw start' ]);
        // The nested action leaves the count alone, so each listener appears just once.
        expect(calls.filter(call => call.startsWith('listener')))
            .toEqual([ 'listener before the store', 'listener after it', 'listener start' ]);
        // the start's own keep their order among themselves
        expect(order.filter(name => name === 'first' || name === 'second').slice(0, 2)).toEqual([ 'first', 'second' ]);
    });
});
