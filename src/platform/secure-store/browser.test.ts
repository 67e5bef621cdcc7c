/*
 * Runs the browser secure store over an in-memory key-value store and a fake IndexedDB, with the
 * runtime's real Web Crypto. Each test builds its own device, and opening a second store over it
 * stands for a page reload, so a value read back must come from the stored text and the kept key,
 * not from the first store object.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';

import { MemoryKeyValueStore } from '../key-value-store/memory';

import { createBrowserSecureStore, SECURE_PREFIX } from './browser';

function makeDevice(): { storage: MemoryKeyValueStore; indexedDB: IDBFactory } {
    return { storage: new MemoryKeyValueStore(), indexedDB: new IDBFactory() };
}

// a page load on the device: a new store object over the same storage and database
function open(device: ReturnType<typeof makeDevice>) {
    return createBrowserSecureStore({
        ...device,
        subtle: globalThis.crypto.subtle,
        randomBytes: length => globalThis.crypto.getRandomValues(new Uint8Array(length))
    });
}

const SECRET = 'eyJhbGciOiJIUzI1NiJ9.refresh-token-text';

describe('browser secure store', () => {
    it('keeps values enciphered at rest and reads them back after a reload', async () => {
        const device = makeDevice();

        await open(device).setItem('auth', SECRET);
        const stored = device.storage.items.get(`${SECURE_PREFIX}auth`)!;

        expect(stored).toMatch(/^v1\./);
        expect(stored).not.toContain('refresh-token');
        expect(await open(device).getItem('auth')).toBe(SECRET);
        expect(await open(device).getItem('missing')).toBeNull();
    });

    // Each store generates its own candidate key, but the one that finds a key already in the
    // database takes that instead. The third store would fail to decrypt one of the values if the
    // two had kept different keys.
    it('gives two stores that start together the same key', async () => {
        const device = makeDevice();
        const [ a, b ] = [ open(device), open(device) ];

        await Promise.all([ a.setItem('one', '1'), b.setItem('two', '2') ]);
        expect(await open(device).getItem('one')).toBe('1');
        expect(await open(device).getItem('two')).toBe('2');
    });

    // Each case fails at a different point: garbage and `v9` at the format check, the changed last
    // four characters at the authentication tag, and the moved value because the entry name is
    // bound in as associated data.
    it.each([
        [ 'garbage', () => 'not enciphered at all' ],
        [ 'an unknown format', (stored: string) => stored.replace(/^v1/, 'v9') ],
        [ 'an altered text', (stored: string) => stored.slice(0, -4) + (stored.endsWith('AAAA') ? 'BBBB' : 'AAAA') ],
        [ 'a value moved from another entry', (_stored: string, other: string) => other ]
    ])('drops %s and counts it as absent', async (_name, spoil) => {
        const device = makeDevice();
        const store = open(device);

        await store.setItem('auth', SECRET);
        await store.setItem('other', 'other secret');
        const key = `${SECURE_PREFIX}auth`;

        device.storage.items.set(key, spoil(device.storage.items.get(key)!, device.storage.items.get(`${SECURE_PREFIX}other`)!));
        expect(await open(device).getItem('auth')).toBeNull();
        expect(device.storage.items.has(key)).toBe(false);
        // Dropping is per entry: the neighbour under the same key must survive.
        expect(await open(device).getItem('other')).toBe('other secret');
    });

    it('cannot read values once the key is gone', async () => {
        const device = makeDevice();

        await open(device).setItem('auth', SECRET);
        // An empty database makes the store generate a new key, which cannot decrypt text written
        // under the old one.
        expect(await open({ ...device, indexedDB: new IDBFactory() }).getItem('auth')).toBeNull();
    });

    it('removes values', async () => {
        const device = makeDevice();
        const store = open(device);

        await store.setItem('auth', SECRET);
        await store.removeItem('auth');
        expect(await store.getItem('auth')).toBeNull();
        expect(device.storage.items.size).toBe(0);
    });
});
