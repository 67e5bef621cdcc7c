import React, { forwardRef } from 'react';

import { createSlot } from '../slot';

import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

export type {
    WebViewComponent,
    WebViewError,
    WebViewHandle,
    WebViewHttpError,
    WebViewLoadEvent,
    WebViewMessage,
    WebViewNavigation,
    WebViewNavigationType,
    WebViewProps,
    WebViewRequest,
    WebViewSource
} from './types';

const slot = createSlot<WebViewComponent>('web view');

export const useWebView = slot.use;
export const getWebView = slot.get;

/** Fetches the chosen web view's code where it comes later (see `lazyWebView`), so that a page opens at once. */
export async function prefetchWebView(): Promise<void> {
    await (slot.get() as { load?: () => Promise<unknown> }).load?.();
}

/** The chosen platform's web view, as a component screens can render. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
    return React.createElement(slot.get(), { ...props, ref });
});
// The bridge script and the controller are imported from their modules: only the web view's code uses them
