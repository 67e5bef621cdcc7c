/*
 * Checks a web view whose code arrives through an importer: what is drawn before and after it
 * comes, how a failed fetch is repeated, and how fetching ahead skips the wait. The importer is a
 * mock with a set number of failures. Fake timers hold the retry delay, so the tests flush
 * promises with `settle` and move the clock by hand.
 */
import { act, render, screen } from '@testing-library/react';
import React, { createRef, forwardRef, useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { lazyWebView, WEB_VIEW_RETRY_MS } from './lazy';
import type { WebViewComponent, WebViewHandle } from './types';

/** A web view that shows its address and answers `reload` through its handle. */
const Frame = forwardRef<Partial<WebViewHandle>, { source: { uri: string }; testID?: string }>(function Frame(props, ref) {
    useImperativeHandle(ref, () => ({ reload: () => undefined }));

    return <span data-testid = { props.testID }>{ props.source.uri }</span>;
}) as unknown as WebViewComponent;

/** An importer that fails its first `failures` calls. */
function importer(failures = 0) {
    // The count is compared before it is raised: with `failures` 2, the calls that see 0 and 1
    // reject and the third resolves.
    let calls = 0;

    return vi.fn(() => (calls++ < failures ? Promise.reject(new Error('chunk gone')) : Promise.resolve(Frame)));
}

/**
 * Lets pending promise callbacks run, and the state change they cause be drawn, without moving the
 * fake clock.
 */
const settle = () => act(async () => {
    await Promise.resolve();
    await Promise.resolve();
});

describe('lazyWebView', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('holds the place till the code comes, then draws the page with its props and handle', async () => {
        const WebView = lazyWebView(importer());
        const ref = createRef<WebViewHandle>();

        render(<WebView ref = { ref } source = { { uri: 'https://idp.test/login' } } testID = 'page' />);
        expect(screen.queryByTestId('page')).toBeNull();
        await settle();
        expect(screen.getByTestId('page').textContent).toBe('https://idp.test/login');
        expect(typeof ref.current?.reload).toBe('function');
    });

    it('asks again after a failed fetch, and stops once the page is gone', async () => {
        const load = importer(2);
        const WebView = lazyWebView(load);
        const { unmount } = render(<WebView source = { { uri: 'https://idp.test/' } } testID = 'page' />);

        await settle();
        // The fetch at mount has failed already; this delay brings the second failure, and the
        // next one the third call, which succeeds.
        await act(() => vi.advanceTimersByTimeAsync(WEB_VIEW_RETRY_MS));
        expect(load).toHaveBeenCalledTimes(2);
        await act(() => vi.advanceTimersByTimeAsync(WEB_VIEW_RETRY_MS));
        expect(screen.getByTestId('page')).toBeTruthy();

        const failing = importer(5);
        const Other = lazyWebView(failing);

        unmount();
        const other = render(<Other source = { { uri: 'https://idp.test/' } } />);

        await settle();
        other.unmount();
        // Three delays leave room for further attempts, so a count still at 1 shows that
        // unmounting ended the retries.
        await act(() => vi.advanceTimersByTimeAsync(WEB_VIEW_RETRY_MS * 3));
        expect(failing).toHaveBeenCalledTimes(1);
    });

    it('draws the page on the first render once fetched ahead', async () => {
        const WebView = lazyWebView(importer());

        // No `settle` follows the render here: the code must be there before the component is
        // first drawn.
        await WebView.load();
        render(<WebView source = { { uri: 'https://idp.test/' } } testID = 'page' />);
        expect(screen.getByTestId('page')).toBeTruthy();
    });
});
