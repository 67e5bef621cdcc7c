import type { HttpClient } from '../http';
import type { KeyValueStore } from '../key-value-store';

import type { RemoteConfigService } from './types';
import { readRemoteValues, REMOTE_DEFAULTS } from './values';

const CACHE_KEY = 'remote-config-cache';

interface Cache {
    fetchedAt: number;
    values: Record<string, string>;
}

/**
 * Fetches the values as JSON from the service, keeps the last good answer on the device so that a start
 * without network has the values activated last time, and fetches again only after the cache expiry.
 */
export class HttpRemoteConfigService implements RemoteConfigService {
    private active: Record<string, string> = { ...REMOTE_DEFAULTS };
    private fetchedAt = 0;
    private pending: Record<string, string> | undefined;
    private cacheRead: Promise<void> | undefined;
    private early: Promise<Record<string, string> | undefined> | undefined;

    constructor(
        private readonly url: string,
        private readonly http: HttpClient,
        private readonly storage: KeyValueStore,
        private readonly options: { cacheExpiryMs: number; timeoutMs: number; defaults?: Record<string, string> }
    ) {
        this.active = { ...REMOTE_DEFAULTS, ...options.defaults };
    }

    /** Reads the kept answer, once however often it is asked. */
    initial(): Promise<void> {
        this.cacheRead ??= this.readCache();

        return this.cacheRead;
    }

    /**
     * Reads the kept answer and, when it has expired, starts the first request at once, before the app's
     * code has loaded: the start-up's first fetch then takes this answer. Nothing is activated here.
     */
    prefetch(): void {
        this.early ??= this.initial()
            .then(() => (Date.now() - this.fetchedAt < this.options.cacheExpiryMs ? undefined : this.request()));
        // a failure is the first fetch's, which reports it
        this.early.catch(() => undefined);
    }

    private async readCache(): Promise<void> {
        const text = await this.storage.getItem(CACHE_KEY);

        if (!text) {
            return;
        }
        try {
            const cache = JSON.parse(text) as Cache;
            const values = readRemoteValues(cache.values);

            if (values) {
                this.active = { ...this.active, ...values };
                // without a usable date the values stand until a fetch; a date in the future (a clock set
                // back, or garbage) would otherwise hold off every fetch
                const { fetchedAt } = cache;

                this.fetchedAt = typeof fetchedAt === 'number' && fetchedAt <= Date.now() ? fetchedAt : 0;
            }
        } catch {
            // an unreadable cache is as good as none
        }
    }

    async fetch(cacheExpiryMs: number): Promise<void> {
        if (Date.now() - this.fetchedAt < cacheExpiryMs) {
            return;
        }
        this.pending = await this.request();
        this.fetchedAt = Date.now();
    }

    async fetchAndActivate(): Promise<boolean> {
        const early = this.early;

        this.early = undefined;
        const prefetched = early ? await early : undefined;

        if (prefetched) {
            this.activate(prefetched);

            return true;
        }
        const pending = this.pending;

        this.pending = undefined;
        if (pending) {
            this.activate(pending);

            return true;
        }
        if (Date.now() - this.fetchedAt < this.options.cacheExpiryMs) {
            return false;
        }
        this.activate(await this.request());

        return true;
    }

    private async request(): Promise<Record<string, string>> {
        const response = await this.http.request(this.url, { timeoutMs: this.options.timeoutMs });

        if (!response.ok) {
            throw new Error(`Remote configuration answered ${response.status}`);
        }
        const values = readRemoteValues(response.json());

        if (!values) {
            throw new Error('Remote configuration answered something that is not a record');
        }

        return values;
    }

    private activate(values: Record<string, string>): void {
        this.active = { ...REMOTE_DEFAULTS, ...this.options.defaults, ...values };
        this.fetchedAt = Date.now();
        this.storage.setItem(CACHE_KEY, JSON.stringify({ fetchedAt: this.fetchedAt, values } satisfies Cache))
            .catch(() => undefined); // the cache only saves a fetch at the next start
    }

    getAll(): Readonly<Record<string, string>> {
        return this.active;
    }
}

HttpRemoteConfigService satisfies new (...args: never[]) => RemoteConfigService;
