import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view loads first: an address, and headers sent with that first request only. */
export interface WebViewSource {
    uri: string;
    headers?: Record<string, string>;
}

export type WebViewNavigationType = 'click' | 'formsubmit' | 'other';

/** The page's state after a navigation: its address (believed only as the layer says), title and progress. */
export interface WebViewNavigation {
    url: string;
    title: string;
    loading: boolean;
}

/** A navigation the page is about to make; the answer of `onShouldStartLoadWithRequest` decides whether it loads. */
export interface WebViewRequest {
    url: string;
    navigationType: WebViewNavigationType;
}

/** A text the page posted, with the origin (scheme, host and port) of the page that posted it. */
export interface WebViewMessage {
    data: string;
    origin: string;
}

export interface WebViewLoadEvent {
    url: string;
}

export interface WebViewError {
    url: string;
    description: string;
}

export interface WebViewHttpError {
    url: string;
    statusCode: number;
}

export interface WebViewProps {
    source: WebViewSource;

    /** Private mode: cookies and site data of the page end with the web view. */
    incognito?: boolean;
    onNavigationStateChange?: (navigation: WebViewNavigation) => void;
    onLoadStart?: (event: WebViewLoadEvent) => void;
    onLoadEnd?: (event: WebViewLoadEvent) => void;

    /** The page could not be loaded at all. */
    onError?: (error: WebViewError) => void;

    /** The page loaded with an HTTP status of 400 or above. */
    onHttpError?: (error: WebViewHttpError) => void;
    onMessage?: (message: WebViewMessage) => void;

    /** Asked before the page navigates; false keeps the page where it is. Not asked for the first load. */
    onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
    style?: StyleProp<ViewStyle>;
    testID?: string;
}

/** What a holder of the web view may do with the page. */
export interface WebViewHandle {
    /** Hands a text to the page (it arrives as a message event on the page's window). */
    postMessage(data: string): void;
    reload(): void;
}

/** The platform's web view: a component that shows pages. */
export type WebViewComponent = React.ForwardRefExoticComponent<WebViewProps & React.RefAttributes<WebViewHandle>>;
