import { createSlot } from '../slot';

import { LocalView } from './LocalView';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export type { LocalView } from './LocalView';

const slot = createSlot<{ store: KeyValueStore; view: LocalView }>('key-value store');

/** Chooses the store; its local view starts loading at once. */
export function useKeyValueStore(store: KeyValueStore): void {
    slot.use({ store, view: new LocalView(store) });
}

export function getKeyValueStore(): KeyValueStore {
    return slot.get().store;
}

/** The synchronous copy of the store, loaded at start and written through on change. */
export function getLocalView(): LocalView {
    return slot.get().view;
}
