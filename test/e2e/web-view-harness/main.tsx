/*
 * Mounts one browser web view with the settings found in the page's `config` query parameter, and
 * appends what its callbacks report to an array on `window`, in order of arrival. A test loads the
 * page with a chosen configuration and then reads that array from outside.
 */
import React, { useRef } from 'react';
import { createRoot } from 'react-dom/client';

import { browserWebView as WebView } from '../../../src/platform/web-view/browser';
import type { WebViewHandle } from '../../../src/platform/web-view/types';

// A page that holds one browser web view and records what it hears, for the end-to-end test to read.
interface HarnessConfig {
    uri: string;
    headers?: Record<string, string>;
    incognito?: boolean;
    refuse?: string[];
}

const config = JSON.parse(new URLSearchParams(window.location.search).get('config') ?? '{}') as HarnessConfig;
const events: Array<Record<string, unknown>> = [];
const record = (kind: string) => (event: object): void => {
    events.push({ kind, ...event });
};

// The page shares this very array with the outside, so events must be pushed onto it; replacing it
// would leave readers with the old one.
(window as unknown as { harnessEvents: typeof events }).harnessEvents = events;

function Harness(): React.ReactElement {
    const ref = useRef<WebViewHandle>(null);

    (window as unknown as { harnessView: typeof ref }).harnessView = ref;

    return (
        <WebView
            incognito = { config.incognito }
            onError = { record('error') }
            onHttpError = { record('http-error') }
            onLoadEnd = { record('load-end') }
            onLoadStart = { record('load-start') }
            onMessage = { record('message') }
            onNavigationStateChange = { record('navigation') }
            onShouldStartLoadWithRequest = { request => {
                record('request')(request);

                // False stops the load. Parts match anywhere in the address, so 'refused' stops
                // `/_wv/refused-target`; without a list nothing is refused.
                return !(config.refuse ?? []).some(part => request.url.includes(part));
            } }
            ref = { ref }
            source = {{ uri: config.uri, headers: config.headers }}
            testID = 'harness-web-view' />
    );
}

createRoot(document.getElementById('root')!).render(<Harness />);
