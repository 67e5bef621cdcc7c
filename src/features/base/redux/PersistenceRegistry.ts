import { getLocalView } from '../../../platform/key-value-store';

import { equals } from './functions';
import { noteRegistration } from './late';
import type { AppStore, RootState } from './types';

/** Field name to mark: a field survives only when its mark is set (not empty, zero, no or null). */
export type PersistenceFilter = Record<string, unknown>;

const registrations = new Map<string, PersistenceFilter | undefined>();
const adopters = new WeakMap<AppStore, () => void>();

function isMarked(mark: unknown): boolean {
    return Boolean(mark);
}

function filterSlice(slice: unknown, filter: PersistenceFilter | undefined): unknown {
    if (!filter || slice === null || typeof slice !== 'object') {
        return slice;
    }
    const kept: Record<string, unknown> = {};

    for (const [ field, mark ] of Object.entries(filter)) {
        if (isMarked(mark) && field in (slice as object)) {
            kept[field] = (slice as Record<string, unknown>)[field];
        }
    }

    return kept;
}

/**
 * Keeps the slices that survive a restart. Each is stored as JSON text under its own state key in the
 * key-value store's local view; a value that does not parse is ignored, so the slice starts afresh.
 */
const PersistenceRegistry = {
    register(name: keyof RootState & string, filter?: PersistenceFilter): void {
        registrations.set(name, filter);
        noteRegistration();
    },

    /** The persisted slices as the local view holds them; read once the storage has loaded. */
    getPersistedState(names?: readonly string[]): Partial<RootState> {
        const view = getLocalView();
        const state: Record<string, unknown> = {};

        for (const [ name, filter ] of registrations) {
            if (names && !names.includes(name)) {
                continue;
            }
            const text = view.getItem(name);

            if (text === null) {
                continue;
            }
            try {
                const value: unknown = JSON.parse(text);

                // a slice is a record; a stored list, text or number would reach its reducer as state
                if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
                    state[name] = filterSlice(value, filter);
                }
            } catch {
                console.warn(`Ignoring the unreadable stored state of ${name}`);
            }
        }

        return state as Partial<RootState>;
    },

    /** Writes a persisted slice through whenever its kept fields change. */
    subscribe(store: AppStore): () => void {
        const written = new Map<string, unknown>();
        const view = getLocalView();
        // the slices taken in: one registered later is written once its reducer has joined
        const taken: string[] = [];
        const takeIn = (): void => {
            for (const name of [ ...registrations.keys() ].slice(taken.length)) {
                const text = view.getItem(name);

                written.set(name, text === null ? undefined : safeParse(text));
                taken.push(name);
            }
        };

        const seen = new Map<string, unknown>();
        const persist = (): void => {
            const state = store.getState() as unknown as Record<string, unknown>;

            for (const name of taken) {
                // reducers return the same slice when nothing changed: most dispatches stop here
                if (seen.get(name) === state[name]) {
                    continue;
                }
                seen.set(name, state[name]);
                const kept = filterSlice(state[name], registrations.get(name));

                if (kept !== undefined && !equals(kept, written.get(name))) {
                    written.set(name, kept);
                    view.setItem(name, JSON.stringify(kept));
                }
            }
        };

        takeIn();
        persist();
        adopters.set(store, () => {
            takeIn();
            persist();
        });

        return store.subscribe(persist);
    },

    /** Starts writing through on `store` the slices registered since it was subscribed. */
    takeInLate(store: AppStore): void {
        adopters.get(store)?.();
    }
};

function safeParse(text: string): unknown {
    try {
        return JSON.parse(text);
    } catch {
        return undefined;
    }
}

export default PersistenceRegistry;
