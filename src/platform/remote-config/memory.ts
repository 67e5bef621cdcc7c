import type { RemoteConfigService } from './types';
import { REMOTE_DEFAULTS } from './values';

/**
 * Remote configuration for tests: `remote` is what the service would answer; `failInit` and `failFetch`
 * make those steps fail.
 */
export class MemoryRemoteConfigService implements RemoteConfigService {
    remote: Record<string, string>;
    failInit = false;
    failFetch = false;
    fetches = 0;
    private active: Record<string, string> = { ...REMOTE_DEFAULTS };

    constructor(remote: Record<string, string> = { server_url: 'http://melvo.localhost' }) {
        this.remote = { ...remote };
    }

    async initial(): Promise<void> {
        if (this.failInit) {
            throw new Error('remote configuration unavailable');
        }
    }

    /** Values fetched by `fetch` and not activated yet. */
    private pending: Record<string, string> | undefined;
    private lastFetchAt: number | undefined;

    /** As the service does: values fetched within the cache expiry are taken as they are, without a request. */
    async fetch(cacheExpiryMs: number): Promise<void> {
        if (this.lastFetchAt !== undefined && Date.now() - this.lastFetchAt < cacheExpiryMs) {
            this.pending = { ...this.active };

            return;
        }
        this.fetches++;
        if (this.failFetch) {
            throw new Error('fetch failed');
        }
        this.lastFetchAt = Date.now();
        this.pending = { ...REMOTE_DEFAULTS, ...this.remote };
    }

    async fetchAndActivate(): Promise<boolean> {
        if (this.pending) {
            this.active = this.pending;
            this.pending = undefined;

            return true;
        }
        this.fetches++;
        if (this.failFetch) {
            throw new Error('fetch failed');
        }
        this.lastFetchAt = Date.now();
        this.active = { ...REMOTE_DEFAULTS, ...this.remote };

        return true;
    }

    getAll(): Readonly<Record<string, string>> {
        return this.active;
    }
}
