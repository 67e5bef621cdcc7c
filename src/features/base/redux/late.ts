/**
 * Registrations made once stores exist (features loaded later, by a dynamic import) join those stores
 * together, after the code that made them has run: a feature registers its reducer, persisted fields,
 * middleware and listeners one after another, and none of them may act before the others are in.
 */
import type { AppStore } from './types';

const stores = new Set<WeakRef<object>>();
const arrivals: Array<(store: AppStore) => void> = [];
const arrived = new WeakMap<object, number>();
const catchUps = new WeakMap<object, () => void>();
let scheduled = false;

/** Makes `catchUp` run for `store` whenever late registrations are taken in. */
export function watchLateRegistrations(store: AppStore, catchUp: () => void): void {
    catchUps.set(store, catchUp);
    arrived.set(store, arrivals.length);
    stores.add(new WeakRef(store));
}

/**
 * Runs `arrival` on each store made before it, once the registrations made with it are in: a feature
 * loaded later catches up there on what it would have taken from the start-up's actions.
 */
export function joinedLate(arrival: (store: AppStore) => void): void {
    arrivals.push(arrival);
    noteRegistration();
}

/** Called by the registries on every registration: late ones are taken in once the loading code has run. */
export function noteRegistration(): void {
    if (stores.size === 0 || scheduled) {
        return;
    }
    scheduled = true;
    queueMicrotask(takeInLateRegistrations);
}

/** Brings every store up to date with what has been registered since it was made. */
export function takeInLateRegistrations(): void {
    scheduled = false;
    for (const ref of stores) {
        const store = ref.deref();

        if (store) {
            catchUps.get(store)?.();
            while ((arrived.get(store) ?? arrivals.length) < arrivals.length) {
                const next = arrived.get(store)!;

                arrived.set(store, next + 1);
                arrivals[next](store as AppStore);
            }
        } else {
            stores.delete(ref);
        }
    }
}
