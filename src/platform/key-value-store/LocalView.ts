import type { KeyValueStore } from './types';

/**
 * A synchronous copy of the key-value store: loaded once at start, then every change is written through.
 * Screens and reducers' persistence read it without waiting; a failed write is logged and the copy keeps
 * the new value, so the running app never sees storage trouble.
 */
export class LocalView {
    private readonly values = new Map<string, string>();

    /** The pending load; undefined once it has finished. */
    _initializing: Promise<void> | undefined;

    constructor(private readonly store: KeyValueStore) {
        this._initializing = this.load().finally(() => {
            this._initializing = undefined;
        });
        // whoever awaits the load sees its failure; nobody else has to
        this._initializing.catch(() => undefined);
    }

    private async load(): Promise<void> {
        const keys = await this.store.getAllKeys();
        const entries = await this.store.multiGet(keys);

        for (const [ key, value ] of entries) {
            // a write made while the load ran is newer than what the load read
            if (value !== null && !this.values.has(key)) {
                this.values.set(key, value);
            }
        }
    }

    getItem(key: string): string | null {
        return this.values.get(key) ?? null;
    }

    keys(): string[] {
        return [ ...this.values.keys() ];
    }

    setItem(key: string, value: string): void {
        this.values.set(key, value);
        this.store.setItem(key, value).catch(error => console.warn(`Storage write of ${key} failed`, error));
    }

    /** Like `setItem`, for a caller that must know whether the device kept the value: the store's write. */
    writeItem(key: string, value: string): Promise<void> {
        this.values.set(key, value);

        return this.store.setItem(key, value);
    }

    removeItem(key: string): void {
        this.values.delete(key);
        this.store.removeItem(key).catch(error => console.warn(`Storage removal of ${key} failed`, error));
    }
}
