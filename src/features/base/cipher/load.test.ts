/*
 * Checks that the cipher module is fetched lazily, shared between callers, and fetched again after
 * a failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// load.ts keeps its result in module variables, so the module registry is reset to give a later
// test an unloaded copy.
afterEach(() => {
    vi.doUnmock('.');
    vi.resetModules();
});

describe('the cipher fetched when first needed', () => {
    it('is not there before its first fetch, and a failed fetch is fetched again by the next caller', async () => {
        let fetches = 0;

        vi.doMock('.', async importOriginal => {
            if (++fetches === 1) {
                throw new TypeError('Failed to fetch dynamically imported module');
            }

            return importOriginal();
        });
        const { getLoadedCipher, loadCipher } = await import('./load');

        expect(getLoadedCipher()).toBeUndefined();
        await expect(loadCipher()).rejects.toThrow();
        expect(getLoadedCipher()).toBeUndefined();

        // Both calls start before the fetch settles and share one promise, so the count rises from
        // 1 to 2, not 3.
        const [ first, second ] = await Promise.all([ loadCipher(), loadCipher() ]);

        expect(fetches).toBe(2);
        expect(first).toBe(second);
        expect(getLoadedCipher()).toBe(first);
        expect(first.decipher('key')(first.cipher('key')('text'))).toBe('text');
    });
});
