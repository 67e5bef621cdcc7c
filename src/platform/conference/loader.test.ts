/*
 * Exercises the module-level choice of client through fetches that the test settles by hand. The
 * chosen client, its loader and the running fetch are shared by all the tests here, so each starts
 * with `useConferenceClientLoader`, which resets all three.
 */
import { describe, expect, it } from 'vitest';

import { getConferenceClient, loadConferenceClient, useConferenceClient, useConferenceClientLoader } from '.';
import { MemoryConferenceClient } from './memory';

/** A loader whose fetches the test settles one by one. */
function controlledLoader() {
    // Gains one entry per call of `load`, so its length counts the fetches started.
    const pending: Array<{ resolve(client: MemoryConferenceClient): void; reject(error: Error): void }> = [];

    return {
        pending,
        load: () => new Promise<MemoryConferenceClient>((resolve, reject) => pending.push({ resolve, reject }))
    };
}

describe('the conferencing client fetched when first needed', () => {
    it('is fetched once for every caller, and is not there before it has come', async () => {
        const loader = controlledLoader();
        const client = new MemoryConferenceClient();

        useConferenceClientLoader(loader.load);
        expect(() => getConferenceClient()).toThrow('not loaded yet');
        const first = loadConferenceClient();
        // Asked before the first fetch has settled, so it must share that fetch and not start
        // another.
        const second = loadConferenceClient();

        expect(loader.pending).toHaveLength(1);
        loader.pending[0].resolve(client);
        expect(await first).toBe(client);
        expect(await second).toBe(client);
        expect(getConferenceClient()).toBe(client);
        expect(await loadConferenceClient()).toBe(client);
        expect(loader.pending).toHaveLength(1);
    });

    it('fetches again after a failed fetch', async () => {
        const loader = controlledLoader();
        const client = new MemoryConferenceClient();

        useConferenceClientLoader(loader.load);
        const failed = loadConferenceClient();

        loader.pending[0].reject(new TypeError('Failed to fetch'));
        await expect(failed).rejects.toThrow('Failed to fetch');
        // A failed fetch leaves no client chosen, and the next call must start afresh.
        expect(() => getConferenceClient()).toThrow();

        const retried = loadConferenceClient();

        expect(loader.pending).toHaveLength(2);
        loader.pending[1].resolve(client);
        expect(await retried).toBe(client);
        expect(getConferenceClient()).toBe(client);
    });

    it('keeps a client chosen while an older choice was still being fetched', async () => {
        const loader = controlledLoader();
        const chosen = new MemoryConferenceClient();

        useConferenceClientLoader(loader.load);
        const fetching = loadConferenceClient();

        // Choosing a client directly clears the loader. When the older fetch then resolves, its
        // loader is no longer the current one and its client is not stored.
        useConferenceClient(chosen);
        loader.pending[0].resolve(new MemoryConferenceClient());
        // Waits until the late result has had its chance to overwrite the choice.
        await fetching;
        expect(getConferenceClient()).toBe(chosen);
    });
});
