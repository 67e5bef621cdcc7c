/*
 * Reads the current message from the toast service and redraws when the service tells its
 * listeners of a change, so showing a toast and timing it out both happen elsewhere. While there
 * is no message it renders nothing.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getToastService } from './service';

/** Draws the toast on screen, above everything else and without catching taps; mounted once by the app root. */
export default function ToastHost(): React.ReactElement | null {
    const toasts = getToastService();
    const message = useSyncExternalStore(listener => toasts.subscribe(listener), () => toasts.current());

    // Only undefined means that there is no toast: an empty message would still draw the box.
    if (message === undefined) {
        return null;
    }

    return (
        <View pointerEvents = 'none' style = { styles.layer }>
            <View role = 'status' style = { styles.toast } testID = 'toast'>
                <Text style = { styles.text }>{ message }</Text>
            </View>
        </View>
    );
}

const styles = StyleSheet.create({
    layer: { ...StyleSheet.absoluteFillObject, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 96,
        zIndex: 10000 },
    toast: { maxWidth: '85%', backgroundColor: 'rgba(40,40,40,0.92)', borderRadius: 20, paddingHorizontal: 16,
        paddingVertical: 10 },
    text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' }
});
