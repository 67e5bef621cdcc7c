import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { BRIDGE_TAG } from './bridge';
import { WebViewController } from './controller';
import type { WebViewComponent, WebViewHandle, WebViewNavigationType, WebViewProps } from './types';

/**
 * One mounted web view of the test double: its current props, and the page's side for the test to play. The
 * rules of what is believed are the browser layer's own (WebViewController).
 */
export class MemoryWebViewPage {
    readonly sentToPage: string[] = [];
    reloads = 0;
    mounted = true;
    private readonly controller: WebViewController;

    constructor(private propsRef: { current: WebViewProps }) {
        this.controller = new WebViewController(() => this.propsRef.current);
    }

    get props(): WebViewProps {
        return this.propsRef.current;
    }

    get url(): string {
        return this.controller.url;
    }

    /** @internal the component's first load. */
    start(): void {
        this.controller.loadStarted(this.props.source.uri);
    }

    /** The first load ends; `status` as the server answered it. */
    finishLoad(status = 200, title = ''): void {
        this.controller.frameLoaded({ url: this.props.source.uri, title, status });
    }

    failLoad(description = 'net::ERR_CONNECTION_REFUSED'): void {
        this.controller.loadFailed(this.props.source.uri, description);
    }

    /**
     * The page asks to navigate (a link or a form), as its bridge does; when allowed, the new page at `url`
     * reports itself from `origin` (by default the address's own). Gives whether the navigation was allowed.
     */
    navigate(url: string, options: { navigationType?: WebViewNavigationType; origin?: string; status?: number } = {})
            : boolean {
        const answer = this.controller.bridgeMessage({
            bridge: BRIDGE_TAG, kind: 'should-start', id: 1, url, navigationType: options.navigationType ?? 'click'
        }, this.pageOrigin(), false);
        const allowed = answer?.kind === 'should-start-answer' && answer.allow;

        if (allowed) {
            this.report(url, options.origin ?? new URL(url).origin, options.status);
        }

        return allowed;
    }

    /** The page's bridge reports its address from the given origin (believed only when they match). */
    report(url: string, origin: string, status = 200, title = ''): void {
        this.controller.bridgeMessage({ bridge: BRIDGE_TAG, kind: 'navigation', url, title, status }, origin, false);
    }

    /** The page posts a text; the origin is the posting page's (by default the page's current one). */
    post(data: string, origin = this.pageOrigin()): void {
        this.controller.bridgeMessage({ bridge: BRIDGE_TAG, kind: 'message', data }, origin, false);
    }

    private pageOrigin(): string {
        try {
            return new URL(this.controller.url).origin;
        } catch {
            return 'null';
        }
    }
}

/** Every web view the double has mounted, oldest first. */
export class MemoryWebViews {
    readonly pages: MemoryWebViewPage[] = [];

    /** The newest mounted web view, for a test that opened one. */
    last(): MemoryWebViewPage {
        const page = [ ...this.pages ].reverse().find(entry => entry.mounted);

        if (!page) {
            throw new Error('No web view is mounted');
        }

        return page;
    }

    mountedPages(): MemoryWebViewPage[] {
        return this.pages.filter(page => page.mounted);
    }

    readonly component: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>((props, ref) => {
        const propsRef = useRef(props);
        const pageRef = useRef<MemoryWebViewPage>(undefined);

        propsRef.current = props;
        pageRef.current ??= new MemoryWebViewPage(propsRef);
        const page = pageRef.current;

        useImperativeHandle(ref, () => ({
            postMessage: data => page.sentToPage.push(data),
            reload: () => {
                page.reloads += 1;
                page.start();
            }
        }), [ page ]);
        useEffect(() => {
            page.mounted = true;
            if (!this.pages.includes(page)) {
                this.pages.push(page);
            }
            page.start();

            return () => {
                page.mounted = false;
            };
        }, [ page, props.source.uri ]);

        return React.createElement(View, { testID: props.testID ?? 'web-view', style: props.style });
    }) as WebViewComponent;
}
