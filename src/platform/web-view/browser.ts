import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BRIDGE_SCRIPT, BRIDGE_TAG } from './bridge';
import { originOf, WebViewController } from './controller';
import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

type Shown = { src: string } | { srcDoc: string; sandboxed: boolean } | undefined;

/** The page in the frame when the app may read it (its own origin), else undefined. */
function readFrame(frame: HTMLIFrameElement, sourceUrl: string): { url: string; title: string; status: number; doc: Document }
        | undefined {
    try {
        const win = frame.contentWindow;
        const doc = frame.contentDocument;

        if (!win || !doc) {
            return undefined;
        }
        const href = win.location.href;
        const entry = win.performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;

        return {
            // a page shown from fetched text stands at the address it was fetched from
            url: href === 'about:srcdoc' ? sourceUrl : href,
            title: doc.title ?? '',
            status: (entry as { responseStatus?: number } | undefined)?.responseStatus ?? 0,
            doc
        };
    } catch {
        return undefined;
    }
}

/** Puts the bridge into a page of the app's own origin that came without it. */
function installBridge(doc: Document): void {
    try {
        const script = doc.createElement('script');

        script.textContent = BRIDGE_SCRIPT;
        (doc.head ?? doc.documentElement).appendChild(script);
    } catch {
        // a page that takes no script still shows; it only cannot post or ask
    }
}

/** The fetched page text, made to resolve its links against the address it came from, with the bridge in it. */
function withBase(html: string, url: string): string {
    const base = `<base href="${url.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"><script>${BRIDGE_SCRIPT}</script>`;

    return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, match => match + base) : base + html;
}

/**
 * The web view of the browser: a frame. Pages of the app's own origin are read directly; pages of other hosts
 * speak through the bridge they load (see bridge.ts), and only the page's own origin is believed about its
 * address. Private mode is a credentialless frame: it starts without the app's cookies and storage and its own
 * end with it. Extra headers go with the first request, made here with fetch; the answer is then shown.
 */
const BrowserWebView = forwardRef<WebViewHandle, WebViewProps>(function BrowserWebView(props, ref) {
    const frameRef = useRef<HTMLIFrameElement | null>(null);
    const propsRef = useRef(props);
    const controllerRef = useRef<WebViewController>(undefined);
    const [ shown, setShown ] = useState<Shown>(undefined);
    const [ generation, setGeneration ] = useState(0);
    const { uri, headers } = props.source;
    const headersKey = JSON.stringify(headers ?? {});

    propsRef.current = props;
    controllerRef.current ??= new WebViewController(() => propsRef.current);
    const controller = controllerRef.current;

    useImperativeHandle(ref, () => ({
        postMessage(data: string) {
            const origin = originOf(controller.url);

            // only to the page the web view believes it holds
            if (origin) {
                frameRef.current?.contentWindow?.postMessage({ bridge: BRIDGE_TAG, kind: 'to-page', data }, origin);
            }
        },
        reload() {
            setGeneration(value => value + 1);
        }
    }), [ controller ]);

    // the first load, again for a new address or a reload
    useEffect(() => {
        let current = true;
        const given = headers ?? {};

        controller.loadStarted(uri);
        if (Object.keys(given).length === 0) {
            setShown({ src: uri });

            return () => {
                current = false;
            };
        }
        setShown(undefined);
        // cookies only ever go to the app's own origin, and not at all in private mode
        fetch(uri, { headers: given, credentials: props.incognito ? 'omit' : 'same-origin' })
            .then(async response => {
                const html = await response.text();

                if (!current) {
                    return;
                }
                controller.httpStatus(uri, response.status);

                // a page of another origin shown from its text gets an origin of its own, never the app's
                setShown({ srcDoc: withBase(html, uri), sandboxed: originOf(uri) !== window.location.origin });
            })
            .catch(error => {
                if (current) {
                    controller.loadFailed(uri, error instanceof Error ? error.message : String(error));
                }
            });

        return () => {
            current = false;
        };
    // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [ uri, headersKey, generation, controller ]);

    useEffect(() => {
        const onMessage = (event: MessageEvent): void => {
            const frame = frameRef.current;

            if (!frame || event.source !== frame.contentWindow) {
                return;
            }
            const readable = event.origin === window.location.origin && readFrame(frame, uri) !== undefined;
            const answer = controller.bridgeMessage(event.data, event.origin, readable);

            if (answer && event.source) {
                // an opaque page can only be answered without naming its origin
                (event.source as Window).postMessage(answer, event.origin === 'null' ? '*' : event.origin);
            }
        };

        window.addEventListener('message', onMessage);

        return () => window.removeEventListener('message', onMessage);
    }, [ controller, uri ]);

    const onLoad = (): void => {
        const frame = frameRef.current;

        if (!frame) {
            return;
        }
        const read = readFrame(frame, uri);

        if (read) {
            installBridge(read.doc);
        }
        controller.frameLoaded(read && { url: read.url, title: read.title, status: read.status });
    };

    const frameProps: Record<string, unknown> = {
        key: `${generation}:${uri}:${props.incognito ? 'p' : ''}`,
        ref: frameRef,
        onLoad,
        title: props.testID ?? 'web-view',
        style: { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#FFFFFF' },
        allow: 'clipboard-write'
    };

    if (props.incognito) {
        frameProps.credentialless = 'true';
    }
    if (shown && 'src' in shown) {
        frameProps.src = shown.src;
    } else if (shown) {
        frameProps.srcDoc = shown.srcDoc;
        if (shown.sandboxed) {
            frameProps.sandbox = 'allow-scripts allow-forms allow-popups';
        }
    }

    return React.createElement(View, { style: [ styles.container, props.style ], testID: props.testID },
        shown ? React.createElement('iframe', frameProps) : null);
}) as WebViewComponent;

const styles = StyleSheet.create({
    container: { flex: 1, overflow: 'hidden' }
});

export const browserWebView: WebViewComponent = BrowserWebView;
