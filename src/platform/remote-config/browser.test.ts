/*
 * Checks how the remote configuration is fetched, filtered, cached and asked for early, against an
 * in-memory client and store. Each test starts with an empty store and a good answer, then
 * replaces `answer` or moves the clock. `fetchAndActivate` gives true when new values came, gives
 * false while the cached ones are fresh, and rejects on a bad answer. Services made within one
 * test share the store, so a second `makeService` stands for a restarted app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryHttpClient } from '../http/memory';
import { MemoryKeyValueStore } from '../key-value-store/memory';

import { HttpRemoteConfigService } from './browser';

const URL = 'http://melvo.localhost/remote-config';
const EXPIRY = 60_000;

let http: MemoryHttpClient;
let storage: MemoryKeyValueStore;
let answer: () => { status: number; body: unknown };

function makeService(): HttpRemoteConfigService {
    return new HttpRemoteConfigService(URL, http, storage, { cacheExpiryMs: EXPIRY, timeoutMs: 10_000, defaults: { server_url: 'http://default' } });
}

beforeEach(() => {
    // Only `Date` is faked, so real timers go on working while the clock stands still until
    // `setSystemTime` moves it.
    vi.useFakeTimers({ toFake: [ 'Date' ] });
    // The arrow reads `answer` at each request, so a test can replace it after the service is
    // made.
    http = new MemoryHttpClient().on(URL, () => answer());
    storage = new MemoryKeyValueStore();
    answer = () => ({ status: 200, body: { server_url: 'http://melvo.localhost', min_version: 2, crash_report_enabled: true } });
});

afterEach(() => {
    vi.useRealTimers();
});

describe('remote configuration service', () => {
    it('activates the known values as text, and drops `type` and unknown names', async () => {
        answer = () => ({ status: 200, body: { server_url: 'http://s', min_version: 2, type: 'REMOTE_CONFIG_UPDATE', other: 'x', update_url: { no: 1 } } });
        const service = makeService();

        expect(service.getAll().server_url).toBe('http://default');
        expect(await service.fetchAndActivate()).toBe(true);
        // The number 2 comes out as the text '2'; the object sent for `update_url` is dropped,
        // which leaves the empty text.
        expect(service.getAll()).toMatchObject({ server_url: 'http://s', min_version: '2', update_url: '' });
        expect(service.getAll()).not.toHaveProperty('type');
        expect(service.getAll()).not.toHaveProperty('other');
        expect(http.requests[0]).toMatchObject({ url: URL, method: 'GET' });
    });

    it('drops names that only the record\'s prototype knows', async () => {
        answer = () => ({ status: 200, body: { server_url: 'http://s', toString: 'x', hasOwnProperty: 'y', constructor: 'z' } });
        const service = makeService();

        await service.fetchAndActivate();
        expect(Object.keys(service.getAll())).not.toEqual(expect.arrayContaining([ 'toString' ]));
        expect(Object.hasOwn(service.getAll(), 'hasOwnProperty')).toBe(false);
        expect(Object.hasOwn(service.getAll(), 'constructor')).toBe(false);
        // An own `toString` holding the text 'x' would make this conversion throw.
        expect(String(service.getAll())).toBe('[object Object]');
    });

    it('fetches again only after the cache expiry, also across a restart', async () => {
        const service = makeService();

        await service.fetchAndActivate();
        // One millisecond short of the expiry: 59,999 of 60,000 have passed, so the cache still
        // counts.
        vi.setSystemTime(Date.now() + EXPIRY - 1);
        expect(await service.fetchAndActivate()).toBe(false);

        const restarted = makeService();

        // The restarted service has fetched nothing itself; `initial` brings the values back from
        // the store.
        await restarted.initial();
        expect(restarted.getAll().server_url).toBe('http://melvo.localhost');
        expect(await restarted.fetchAndActivate()).toBe(false);
        expect(http.requests).toHaveLength(1);

        // 59,999 + 2 makes 60,001 ms since the fetch, just past the expiry.
        vi.setSystemTime(Date.now() + 2);
        expect(await restarted.fetchAndActivate()).toBe(true);
        expect(http.requests).toHaveLength(2);
    });

    it.each([
        [ 'a failure', () => ({ status: 500, body: 'down' }) ],
        [ 'text that is not JSON', () => ({ status: 200, body: '<<not json' }) ],
        [ 'a list', () => ({ status: 200, body: [ 1, 2 ] }) ],
        [ 'the null value', () => ({ status: 200, body: 'null' }) ],
        [ 'no answer at all', () => {
            throw new TypeError('Failed to fetch');
        } ]
    ])('fails on %s and keeps the values active before', async (_name, bad) => {
        const service = makeService();

        await service.fetchAndActivate();
        answer = bad;
        // Without this step the cache would be fresh and the bad answer never requested.
        vi.setSystemTime(Date.now() + EXPIRY + 1);
        await expect(service.fetchAndActivate()).rejects.toThrow();
        expect(service.getAll().server_url).toBe('http://melvo.localhost');
    });

    // The third column is the server address expected after `initial` and before the fetch. The
    // rows are built before the clock is faked, but a date one day ahead is still in the future
    // when the test runs.
    it.each([
        [ 'not JSON', '{', 'http://default' ],
        [ 'the null value', 'null', 'http://default' ],
        [ 'values that are a list', JSON.stringify({ fetchedAt: 1, values: [ 'x' ] }), 'http://default' ],
        // the values themselves are sound, so they stand until the fetch
        [ 'no date', JSON.stringify({ values: { server_url: 'http://cached' } }), 'http://cached' ],
        [ 'a date in the future', JSON.stringify({ fetchedAt: Date.now() + 86_400_000, values: { server_url: 'http://cached' } }),
            'http://cached' ]
    ])('fetches at once from a cache with %s', async (_name, cache, before) => {
        storage.items.set('remote-config-cache', cache);
        const service = makeService();

        // A damaged cache must not stop the start-up, so `initial` resolves for every row.
        await expect(service.initial()).resolves.toBeUndefined();
        expect(service.getAll().server_url).toBe(before);
        // True shows that a fetch took place: neither a missing date nor a future one may pass as
        // fresh.
        expect(await service.fetchAndActivate()).toBe(true);
        expect(service.getAll().server_url).toBe('http://melvo.localhost');
    });

    describe('asked ahead of the start-up', () => {
        it('takes the early answer at the first fetch, without asking twice', async () => {
            const service = makeService();

            service.prefetch();
            // nothing is active before the start-up's own steps
            expect(service.getAll().server_url).toBe('http://default');
            await service.initial();
            expect(await service.fetchAndActivate()).toBe(true);
            expect(service.getAll().server_url).toBe('http://melvo.localhost');
            // One request for both calls: the fetch took over the answer that `prefetch` had asked
            // for.
            expect(http.requests).toHaveLength(1);
        });

        it('asks nothing while the kept answer is fresh', async () => {
            await makeService().fetchAndActivate();
            const restarted = makeService();

            restarted.prefetch();
            // The clock has not moved since the first service's fetch, so neither the early
            // request nor the later fetch goes out.
            await restarted.initial();
            expect(await restarted.fetchAndActivate()).toBe(false);
            expect(http.requests).toHaveLength(1);
        });

        it('hands a failed early request to the first fetch, and the next fetch asks again', async () => {
            answer = () => ({ status: 500, body: 'down' });
            const service = makeService();

            service.prefetch();
            await service.initial();
            // The early failure surfaces here, to the caller that can handle it, and not from
            // `prefetch` or `initial`.
            await expect(service.fetchAndActivate()).rejects.toThrow('500');
            answer = () => ({ status: 200, body: { server_url: 'http://later' } });
            // The clock stands still here, so a failure does not start an expiry period, and the
            // failed early request is not handed out twice.
            expect(await service.fetchAndActivate()).toBe(true);
            expect(service.getAll().server_url).toBe('http://later');
            expect(http.requests).toHaveLength(2);
        });
    });
});
