/*
 * Draws a web page inside the app's modal and hides it behind a spinner until it has loaded. The
 * frame is mounted only for a non-empty address; with an empty one the cover simply stays. A
 * failed load and an HTTP error reach the caller through the same handler, and navigation requests
 * are passed on for a verdict. A change of address brings the cover back.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { WebView as PlatformWebView, type WebViewNavigation, type WebViewRequest } from '../../../platform/web-view';
import NaltoModal from '../../base/modal/components/NaltoModal';

/**
 * Only the address is required; handlers left out are skipped.
 */
export interface WebViewPageProps {
    /**
     * Empty text means there is nothing to load yet: no frame is created and the spinner remains.
     */
    url: string;
    /** Sent with the first load only. */
    headers?: Record<string, string>;
    headerProps?: { headerLabelKey?: string };
    /** None: drawn while no page id is active. */
    modalId?: string;
    onClose?: () => unknown;
    /**
     * Called for HTTP error answers as well as for failed loads, without details, so the caller
     * can't tell the two apart.
     */
    onError?: () => void;
    /**
     * Returning false keeps the frame from loading the request. Without a handler every request is
     * let through.
     */
    onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
    onNavigationStateChange?: (navigation: WebViewNavigation) => void;
    incognito?: boolean;
    enableBackgroundTransparent?: boolean;
    useHomeIcon?: boolean;
    /**
     * Also the stem for the inner parts: "whiteboard" gives "whiteboard-frame" and
     * "whiteboard-loading".
     */
    testID?: string;
}

/** A modal page holding one web view, with a white cover and a spinner until its first load ends. */
export default function WebView(props: WebViewPageProps): React.ReactElement {
    const { enableBackgroundTransparent, headerProps, headers, incognito, modalId, onClose, onError,
        onNavigationStateChange, onShouldStartLoadWithRequest, testID, url, useHomeIcon } = props;
    // Turns true when a load ends and goes back only when the address prop changes, so moving
    // between pages inside the frame does not bring the cover back.
    const [ loaded, setLoaded ] = useState(false);

    // Without this reset a second address would load in plain view, as the flag would still be
    // true from the first.
    useEffect(() => setLoaded(false), [ url ]);

    return (
        <NaltoModal
            enableBackgroundTransparent = { enableBackgroundTransparent }
            headerProps = { headerProps }
            modalId = { modalId }
            onClose = { onClose }
            useHomeIcon = { useHomeIcon }>
            <View style = { styles.fill } testID = { testID }>
                { url ? (
                    <PlatformWebView
                        incognito = { Boolean(incognito) }
                        onError = { () => onError?.() }
                        onHttpError = { () => onError?.() }
                        onLoadEnd = { () => setLoaded(true) }
                        onNavigationStateChange = { onNavigationStateChange }
                        onShouldStartLoadWithRequest = { request => onShouldStartLoadWithRequest?.(request) ?? true }
                        source = { headers ? { uri: url, headers } : { uri: url } }
                        style = { styles.fill }
                        testID = { testID && `${testID}-frame` } />
                ) : null }
                { loaded ? null : (
                    <View style = { styles.cover } testID = { testID && `${testID}-loading` }>
                        <ActivityIndicator color = '#D7263D' size = 'large' />
                    </View>
                ) }
            </View>
        </NaltoModal>
    );
}

/**
 * The cover is positioned absolutely and drawn after the frame, so it lies on top while the frame
 * keeps its full size and loads underneath.
 */
const styles = StyleSheet.create({
    fill: { flex: 1 },
    cover: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }
});
