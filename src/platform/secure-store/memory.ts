import type { SecureStore } from './types';

/** Secrets in memory for tests; `failing` makes every call reject, to try the failure paths. */
export class MemorySecureStore implements SecureStore {
    readonly items = new Map<string, string>();
    failing = false;

    constructor(initial: Record<string, string> = {}) {
        for (const [ key, value ] of Object.entries(initial)) {
            this.items.set(key, value);
        }
    }

    private check(): Promise<void> {
        return this.failing ? Promise.reject(new Error('secure store unavailable')) : Promise.resolve();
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
}

MemorySecureStore satisfies new (initial?: Record<string, string>) => SecureStore;
