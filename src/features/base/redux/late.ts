/**
 * Registrations made once stores exist (features loaded later, by a dynamic import) join those stores
 * together, after the code that made them has run: a feature registers its reducer, persisted fields,
 * middleware and listeners one after another, and none of them may act before the others are in.
 */
const stores = new Set<WeakRef<object>>();
const catchUps = new WeakMap<object, () => void>();
let scheduled = false;

/** Makes `catchUp` run for `store` whenever late registrations are taken in. */
export function watchLateRegistrations(store: object, catchUp: () => void): void {
    catchUps.set(store, catchUp);
    stores.add(new WeakRef(store));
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
        } else {
            stores.delete(ref);
        }
    }
}
