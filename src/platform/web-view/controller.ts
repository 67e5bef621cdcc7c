import { BRIDGE_TAG, type BridgeMessage, isBridgeMessage } from './bridge';
import type { WebViewNavigationType, WebViewProps } from './types';

/** The origin of an address, or undefined when it is not one. */
export function originOf(url: string): string | undefined {
    try {
        const origin = new URL(url).origin;

        return origin === 'null' ? undefined : origin;
    } catch {
        return undefined;
    }
}

const NAVIGATION_TYPES: readonly WebViewNavigationType[] = [ 'click', 'formsubmit', 'other' ];

/**
 * The rules of the web view, shared by the browser's frame and the test double: which reports to believe and
 * what the holder hears. A page the layer can read itself (its own origin) is believed as read; a page of
 * another host is believed only about an address of the origin the browser says its message came from.
 */
export class WebViewController {
    private lastUrl = '';

    constructor(private readonly props: () => WebViewProps) {}

    get url(): string {
        return this.lastUrl;
    }

    /** The first load, or a reload, is starting. */
    loadStarted(url: string): void {
        const { onLoadStart, onNavigationStateChange } = this.props();

        this.lastUrl = url;
        onLoadStart?.({ url });
        onNavigationStateChange?.({ url, title: '', loading: true });
    }

    /**
     * The frame finished loading. `read` is the page as the layer read it itself (a page of its own origin):
     * its address, title and HTTP status (0 when unknown); undefined for a page it may not read.
     */
    frameLoaded(read: { url: string; title: string; status: number } | undefined): void {
        const { onHttpError, onLoadEnd, onNavigationStateChange } = this.props();

        if (read) {
            this.lastUrl = read.url;
            onNavigationStateChange?.({ url: read.url, title: read.title, loading: false });
            if (read.status >= 400) {
                onHttpError?.({ url: read.url, statusCode: read.status });
            }
        }
        onLoadEnd?.({ url: this.lastUrl });
    }

    /** The first load could not be made at all. */
    loadFailed(url: string, description: string): void {
        const { onError, onLoadEnd } = this.props();

        onError?.({ url, description });
        onLoadEnd?.({ url });
    }

    /** An HTTP status of the first load, when the layer made the request itself. */
    httpStatus(url: string, status: number): void {
        if (status >= 400) {
            this.props().onHttpError?.({ url, statusCode: status });
        }
    }

    /**
     * A message from the page's bridge, with the origin the browser gives it. `readable` is true when the layer
     * reads the page itself, so the page's own reports of its address add nothing. Gives the answer to send back
     * to the page, if any.
     */
    bridgeMessage(data: unknown, origin: string, readable: boolean): BridgeMessage | undefined {
        if (!isBridgeMessage(data)) {
            return undefined;
        }
        const props = this.props();

        switch (data.kind) {
        case 'ready':
            return { bridge: BRIDGE_TAG, kind: 'hello' };
        case 'navigation': {
            if (readable || typeof data.url !== 'string' || originOf(data.url) !== origin) {
                return undefined;
            }
            const title = typeof data.title === 'string' ? data.title : '';

            this.lastUrl = data.url;
            props.onNavigationStateChange?.({ url: data.url, title, loading: false });
            if (typeof data.status === 'number' && data.status >= 400) {
                props.onHttpError?.({ url: data.url, statusCode: data.status });
            }

            return undefined;
        }
        case 'message':
            if (typeof data.data === 'string') {
                props.onMessage?.({ data: data.data, origin });
            }

            return undefined;
        case 'should-start': {
            if (typeof data.id !== 'number' || typeof data.url !== 'string') {
                return undefined;
            }
            const navigationType = NAVIGATION_TYPES.includes(data.navigationType as WebViewNavigationType)
                ? data.navigationType as WebViewNavigationType : 'other';
            let allow = true;

            try {
                allow = props.onShouldStartLoadWithRequest?.({ url: data.url, navigationType }) ?? true;
            } catch {
                // a holder that fails to decide lets nothing load
                allow = false;
            }

            if (allow === true) {
                props.onLoadStart?.({ url: data.url });
            }

            return { bridge: BRIDGE_TAG, kind: 'should-start-answer', id: data.id, allow: allow === true };
        }
        default:
            return undefined;
        }
    }
}
