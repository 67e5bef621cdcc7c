import React from 'react';
import { Image as WebImage, StyleSheet as WebStyleSheet } from 'react-native-web';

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
