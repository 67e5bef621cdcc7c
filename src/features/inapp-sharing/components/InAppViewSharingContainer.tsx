import React, { useEffect, useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { getPlatformName } from '../../../platform/build-config';
import { getViewCapture } from '../../../platform/view-capture';
import { WebView } from '../../../platform/web-view';
import { ViewCaptureStreamContainer } from '../../../melvo/features/view-capture-stream';
import { getLogger } from '../../base/logging';
import { SOURCE_TYPE_IMAGEVIEW, SOURCE_TYPE_PDFVIEW, SOURCE_TYPE_WEBVIEW } from '../constants';
import { getInAppSharingState } from '../functions';

const logger = getLogger('inapp-sharing');

/** The PDF address as the viewer loads it: decoded first on the other platform, unchanged on Android. */
export function pdfAddress(url: string): string {
    if (getPlatformName() !== 'ios') {
        return url;
    }
    try {
        return decodeURI(url);
    } catch {
        return url;
    }
}

const ZOOM_STEP = 1.25;

/**
 * The shared content inside the capture container: a picture fitted whole to the window and zoomable from
 * 1 to 3, a PDF document page by page, or a web page (seen here, but sent as a blank picture).
 */
export default function InAppViewSharingContainer({ onPress, style }: {
    onPress?: () => void;
    style?: StyleProp<ViewStyle>;
}): React.ReactElement {
    const { props, sourceType } = useSelector(getInAppSharingState);
    const url = props?.url;
    const { height, width } = useWindowDimensions();
    const lastTap = useRef(0);

    useEffect(() => {
        const surface = getViewCapture();
        const content = url && (sourceType === SOURCE_TYPE_IMAGEVIEW || sourceType === SOURCE_TYPE_WEBVIEW)
            ? { kind: sourceType, url }
            : url && sourceType === SOURCE_TYPE_PDFVIEW ? { kind: sourceType, url: pdfAddress(url) } : undefined;

        surface.show(content).catch(error => logger.warn('The shared content could not be drawn', error));
    }, [ sourceType, url ]);

    const known = sourceType === SOURCE_TYPE_IMAGEVIEW || sourceType === SOURCE_TYPE_PDFVIEW
        || sourceType === SOURCE_TYPE_WEBVIEW;
    const surface = getViewCapture();
    // a double tap zooms a picture in (back to 1 after 3) or turns a PDF page; a single tap is the caller's
    const onTap = (): void => {
        const now = Date.now();

        if (now - lastTap.current < 300) {
            lastTap.current = 0;
            if (sourceType === SOURCE_TYPE_IMAGEVIEW) {
                const zoom = surface.getZoom();

                surface.setZoom(zoom >= 3 ? 1 : zoom * ZOOM_STEP);
            } else if (sourceType === SOURCE_TYPE_PDFVIEW) {
                const next = surface.getPage() + 1;

                void surface.setPage(next >= surface.getPageCount() ? 0 : next);
            }

            return;
        }
        lastTap.current = now;
        onPress?.();
    };

    return (
        <ViewCaptureStreamContainer style = { style }>
            { known && sourceType !== SOURCE_TYPE_WEBVIEW && (
                <Pressable
                    accessibilityRole = 'imagebutton'
                    onPress = { onTap }
                    style = { [ styles.overlay, sourceType === SOURCE_TYPE_IMAGEVIEW ? { maxWidth: width, maxHeight: height } : null ] }
                    testID = { `inapp-share-${sourceType}` } />
            ) }
            { sourceType === SOURCE_TYPE_WEBVIEW && url && (
                <View style = { styles.overlay } testID = 'inapp-share-webview'>
                    <WebView source = { { uri: url } } />
                </View>
            ) }
        </ViewCaptureStreamContainer>
    );
}

const styles = StyleSheet.create({
    overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }
});
