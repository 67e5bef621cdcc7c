/*
 * Registers the loading overlay's colours with the scheme registry, so that they follow the active
 * scheme, and keeps the layout that does not depend on a scheme in a plain style sheet.
 */
import { StyleSheet } from 'react-native';

import { ColorSchemeRegistry, schemeColor } from '../../base/color-scheme';

ColorSchemeRegistry.register('LoadConfigOverlay', {
    indicatorColor: schemeColor('text'),
    loadingOverlayText: { color: schemeColor('text') },
    loadingOverlayWrapper: { backgroundColor: schemeColor('background') }
});

export const overlayStyles = StyleSheet.create({
    container: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    filled: { backgroundColor: 'rgb(0, 0, 0)' },
    safeArea: { flex: 1 },
    loadingColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    loadingText: { marginTop: 16, fontSize: 16 }
});
