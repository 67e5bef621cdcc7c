import React, { forwardRef, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyModule } from '../lazy-module';

import type { WebViewComponent } from './types';

/** How long a failed fetch of the web view's code waits before it is asked again, while a page shows one. */
export const WEB_VIEW_RETRY_MS = 2000;

export type LazyWebViewComponent = WebViewComponent & { load(): Promise<WebViewComponent> };

/**
 * A web view whose code is fetched when first drawn or asked for (`load`): no first screen draws one. Till
 * the code has come it holds the web view's place, empty; a failed fetch is asked again.
 */
export function lazyWebView(importer: () => Promise<WebViewComponent>): LazyWebViewComponent {
    const code = lazyModule(importer);
    const load = code.load;
    const LazyWebView = forwardRef<unknown, React.ComponentProps<WebViewComponent>>(function LazyWebView(props, ref) {
        const [ , setCame ] = useState(false);

        useEffect(() => {
            if (code.current()) {
                return undefined;
            }
            let stopped = false;
            let timer: ReturnType<typeof setTimeout> | undefined;
            const attempt = (): void => {
                load().then(() => !stopped && setCame(true), () => {
                    if (!stopped) {
                        timer = setTimeout(attempt, WEB_VIEW_RETRY_MS);
                    }
                });
            };

            attempt();

            return () => {
                stopped = true;
                clearTimeout(timer);
            };
        }, []);

        const loaded = code.current();

        return loaded
            ? React.createElement(loaded, { ...props, ref } as React.ComponentProps<WebViewComponent>)
            : React.createElement(View, { style: [ styles.container, props.style ] });
    }) as unknown as WebViewComponent;

    return Object.assign(LazyWebView, { load });
}

const styles = StyleSheet.create({
    container: { flex: 1, overflow: 'hidden' }
});
