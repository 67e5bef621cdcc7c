/*
 * Keeps items in a map and lets a test switch storage failures on and off while it runs.
 */
import type { KeyValueStore } from './types';

/** An in-memory store for tests; `failing` makes every call reject, to try the failure paths. */
export class MemoryKeyValueStore implements KeyValueStore {
    readonly items = new Map<string, string>();
    failing = false;

    constructor(initial: Record<string, string> = {}) {
        for (const [ key, value ] of Object.entries(initial)) {
            this.items.set(key, value);
        }
    }

    /**
     * Each method awaits this first, so `failing` is read at call time, and a rejected write or
     * removal leaves the items unchanged.
     */
    private check(): Promise<void> {
        return this.failing ? Promise.reject(new Error('storage unavailable')) : Promise.resolve();
    }

    async getItem(key: string): Promise<string | null> {
        await this.check();

        return this.items.get(key) ?? null;
    }

    async setItem(key: string, value: string): Promise<void> {
        await this.check();
        this.items.set(key, value);
    }

    async removeItem(key: string): Promise<void> {
        await this.check();
        this.items.delete(key);
    }

    async getAllKeys(): Promise<readonly string[]> {
        await this.check();

        return [ ...this.items.keys() ];
    }

    async multiGet(keys: readonly string[]): Promise<ReadonlyArray<readonly [string, string | null]>> {
        await this.check();

        // The result has one pair per requested key, in the order asked, with null for a key that
        // is not stored.
        return keys.map(key => [ key, this.items.get(key) ?? null ] as const);
    }
}

// A check by the type checker alone: it breaks the build if the constructor stops accepting
// optional initial items.
MemoryKeyValueStore satisfies new (initial?: Record<string, string>) => KeyValueStore;
