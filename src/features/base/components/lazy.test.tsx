/*
 * Checks loading a module on demand at two levels: the loader that shares one fetch among its
 * callers, and the hook that fetches while a page is wanted and retries after failures. A counting
 * importer stands in for the dynamic import, and Host shows either the page or a waiting mark. The
 * hook tests run on fake timers, so retries happen only when a test moves the clock.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LAZY_RETRY_MS, lazyModule, type LazyModule, useLazyModule } from './lazy';

type PageModule = { default: React.ComponentType };

const Page = (): React.ReactElement => <span data-testid = 'page'>page</span>;

/** An importer that fails its first `failures` calls, then gives the page. */
function importer(failures = 0) {
    // The count is compared before it is raised: with one failure, call one sees 0 < 1 and
    // rejects, and call two sees 1 < 1 and resolves.
    let calls = 0;
    const fn = vi.fn(() => (calls++ < failures ? Promise.reject(new Error('chunk gone')) : Promise.resolve({ default: Page })));

    return fn;
}

function Host({ module, wanted }: { module: LazyModule<PageModule>; wanted: boolean }): React.ReactElement {
    const Loaded = useLazyModule(module, wanted, 'The page')?.default;

    return Loaded ? <Loaded /> : <span data-testid = 'waiting' />;
}

/**
 * Lets pending promise callbacks run, and the state updates they cause, without moving the fake
 * clock. A failed fetch therefore stays in its retry wait.
 */
const settle = () => act(async () => {
    await Promise.resolve();
    await Promise.resolve();
});

describe('lazyModule', () => {
    it('fetches once for loads that overlap, and again only after a failure', async () => {
        const load = importer(1);
        const module = lazyModule(load);

        // Both loads begin before the first fetch ends and so share it, failure included.
        await expect(Promise.all([ module.load(), module.load() ])).rejects.toThrow('chunk gone');
        expect(load).toHaveBeenCalledTimes(1);
        expect(module.current()).toBeUndefined();

        const [ first, second ] = await Promise.all([ module.load(), module.load() ]);

        expect(load).toHaveBeenCalledTimes(2);
        // Being the same object shows that the two callers got one fetch's result, not two equal
        // ones.
        expect(first).toBe(second);
        expect(module.current()).toBe(first);
    });
});

describe('useLazyModule', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('fetches nothing until wanted, then draws the page once it comes', async () => {
        const load = importer();
        const module = lazyModule(load);
        const { rerender } = render(<Host module = { module } wanted = { false } />);

        await settle();
        expect(load).not.toHaveBeenCalled();
        expect(screen.getByTestId('waiting')).toBeTruthy();

        rerender(<Host module = { module } wanted = { true } />);
        await settle();
        expect(screen.getByTestId('page')).toBeTruthy();
        // no longer wanted: a loaded page stays drawn, so that it can close as it always did
        rerender(<Host module = { module } wanted = { false } />);
        expect(screen.getByTestId('page')).toBeTruthy();
    });

    it('asks again after a failed fetch while the page is wanted', async () => {
        const load = importer(2);

        // The module is made once, in this call. Redraws caused by the hook's own state keep the
        // same prop and do not start a fresh loader.
        render(<Host module = { lazyModule(load) } wanted = { true } />);
        await settle();
        expect(screen.getByTestId('waiting')).toBeTruthy();
        // With two failures, the fetch at mount and the one after 2000 ms both reject, and the
        // third, at 4000 ms, brings the page.
        await act(() => vi.advanceTimersByTimeAsync(LAZY_RETRY_MS));
        expect(load).toHaveBeenCalledTimes(2);
        expect(screen.getByTestId('waiting')).toBeTruthy();
        await act(() => vi.advanceTimersByTimeAsync(LAZY_RETRY_MS));
        expect(screen.getByTestId('page')).toBeTruthy();
    });

    it('stops asking once the host is gone', async () => {
        const load = importer(5);
        const { unmount } = render(<Host module = { lazyModule(load) } wanted = { true } />);

        await settle();
        unmount();
        // The clock runs past three retry waits. The pending one ends, finds that the host has
        // stopped, and gives up before a second fetch.
        await act(() => vi.advanceTimersByTimeAsync(LAZY_RETRY_MS * 3));
        expect(load).toHaveBeenCalledTimes(1);
    });

    it('draws a page loaded before on the first render, without a frame of waiting', async () => {
        const module = lazyModule(importer());

        await module.load();
        const frames: string[] = [];

        function Recorder(): React.ReactElement {
            const Loaded = useLazyModule(module, true, 'The page')?.default;

            // Every render is recorded, because a short waiting state would already be gone from
            // the document by the time it could be queried.
            frames.push(Loaded ? 'page' : 'waiting');

            return Loaded ? <Loaded /> : <span />;
        }
        render(<Recorder />);
        expect(frames[0]).toBe('page');
        expect(frames).not.toContain('waiting');
    });
});
