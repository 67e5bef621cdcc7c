// The app is written against React Native; in the browser every primitive comes from react-native-web.
// Native libraries import a few names that react-native-web lacks: they get harmless stand-ins here, and
// Modal gets the back key that a phone gives it.
import React, { useEffect, useRef } from 'react';
import { Image as WebImage, Modal as WebModal, StyleSheet as WebStyleSheet } from 'react-native-web';

import { getBackKey } from './back-key';

export * from 'react-native-web';

export const TurboModuleRegistry = {
    get: (): null => null,
    getEnforcing: (): null => null
};

export function requireNativeComponent(): null {
    return null;
}

type ModalProps = React.ComponentProps<typeof WebModal>;

/**
 * On a phone the back key closes the open modal through its `onRequestClose`, before any screen hears it;
 * react-native-web's Modal knows no back key, so it is given that here.
 */
export function Modal(props: ModalProps): React.ReactElement {
    const { visible = true, onRequestClose } = props;
    const request = useRef(onRequestClose);

    request.current = onRequestClose;
    useEffect(() => {
        if (!visible) {
            return undefined;
        }
        let backKey;

        try {
            backKey = getBackKey();
        } catch {
            // no back key on this platform
            return undefined;
        }

        return backKey.addHandler(() => {
            (request.current as (() => void) | undefined)?.();

            return true;
        });
    }, [ visible ]);

    return React.createElement(WebModal, props);
}

type WebImageProps = React.ComponentProps<typeof WebImage>;

export interface ImageProps extends WebImageProps {
    /** "anonymous": fetched without the user's credentials (cookies, authentication). */
    crossOrigin?: 'anonymous' | 'use-credentials';
    /** "no-referrer": the picture's host is not told which page asked for it. */
    referrerPolicy?: 'no-referrer' | 'no-referrer-when-downgrade' | 'origin' | 'origin-when-cross-origin' | 'same-origin'
        | 'strict-origin' | 'strict-origin-when-cross-origin' | 'unsafe-url';
}

function isRemote(source: unknown): source is { uri: string } {
    return typeof (source as { uri?: unknown } | undefined)?.uri === 'string'
        && /^https?:/i.test((source as { uri: string }).uri);
}

/**
 * React Native's Image, whose `crossOrigin` and `referrerPolicy` react-native-web ignores: a remote picture
 * asked with either is drawn by the browser's own picture element, which honours both.
 */
function ImageWithRequestPolicy(props: ImageProps): React.ReactElement {
    const { accessibilityLabel, crossOrigin, onError, onLoad, referrerPolicy, resizeMode, source, style, testID } = props;

    if ((!crossOrigin && !referrerPolicy) || !isRemote(source)) {
        return React.createElement(WebImage, props);
    }

    return React.createElement('img', {
        alt: accessibilityLabel ?? '',
        crossOrigin,
        'data-testid': testID,
        draggable: false,
        onError: onError ? () => (onError as (event: unknown) => void)({ nativeEvent: { error: 'load failed' } }) : undefined,
        onLoad: onLoad ? () => (onLoad as (event: unknown) => void)({ nativeEvent: {} }) : undefined,
        referrerPolicy,
        src: source.uri,
        style: { objectFit: resizeMode === 'contain' ? 'contain' : 'cover', display: 'block',
            ...WebStyleSheet.flatten(style) as React.CSSProperties }
    });
}

export const Image = Object.assign(ImageWithRequestPolicy, {
    getSize: WebImage.getSize,
    getSizeWithHeaders: (WebImage as unknown as Record<string, unknown>).getSizeWithHeaders,
    prefetch: WebImage.prefetch,
    queryCache: WebImage.queryCache,
    resolveAssetSource: (WebImage as unknown as Record<string, unknown>).resolveAssetSource
});
