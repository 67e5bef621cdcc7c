/*
 * Draws the oldest waiting alert as a modal with its title, message and buttons, and draws nothing
 * while the queue is empty. A pressed button goes back to the service, which drops the alert,
 * notifies this component so that the next one appears, and then runs the button's handler.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { getAlertService } from './service';

/** Draws the alert on screen, above everything else; it is mounted once by the app root. */
export default function AlertHost(): React.ReactElement | null {
    // Looked up while rendering, not on import, so this module can load before an alert service is
    // installed.
    const service = getAlertService();
    // React compares the results of current() by identity. The queue hands out the same request
    // object until an answer removes it, so an alert arriving behind the first causes no new
    // render here.
    const request = useSyncExternalStore(listener => service.subscribe(listener), () => service.current());

    if (!request) {
        return null;
    }
    const cancel = request.buttons.find(button => button.style === 'cancel');
    // Serves the tap beside the box and the back key. With the buttons "Later" (cancel) and "Go",
    // a cancelable alert runs the handler of "Later"; without a cancel button it closes and no
    // handler runs. An alert that is not cancelable ignores both.
    const dismiss = (): void => {
        if (request.options.cancelable) {
            service.answer(cancel);
        }
    };

    // The dismissing layer is a sibling placed before the box, not its parent, so a press on the
    // box does not count as a press beside it.
    return (
        <Modal animationType = 'none' onRequestClose = { dismiss } transparent = { true } visible = { true }>
            <View style = { styles.overlay }>
                <Pressable accessibilityElementsHidden = { true } focusable = { false } onPress = { dismiss }
                    style = { StyleSheet.absoluteFill } />
                <View role = 'alertdialog' style = { styles.box } testID = 'app-alert'>
                    <Text role = 'heading' style = { styles.title }>{ request.title }</Text>
                    { request.message ? <Text style = { styles.message }>{ request.message }</Text> : null }
                    <View style = { styles.buttons }>
                        { request.buttons.map((button, index) => (
                            <Pressable
                                key = { `${index}-${button.text}` }
                                onPress = { () => service.answer(button) }
                                role = 'button'
                                style = { styles.button }>
                                <Text style = { [ styles.buttonText, button.style === 'destructive' && styles.destructive ] }>
                                    { button.text }
                                </Text>
                            </Pressable>
                        )) }
                    </View>
                </View>
            </View>
        </Modal>
    );
}

const styles = StyleSheet.create({
    overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 3, 6, 0.6)', padding: 32 },
    box: { width: '100%', maxWidth: 320, borderRadius: 14, backgroundColor: '#FFFFFF', paddingTop: 18, overflow: 'hidden' },
    title: { color: 'rgb(28, 32, 37)', fontFamily: 'Prompt', fontSize: 17, fontWeight: '600', textAlign: 'center',
        paddingHorizontal: 16 },
    message: { color: 'rgb(28, 32, 37)', fontFamily: 'Prompt', fontSize: 14, textAlign: 'center', paddingHorizontal: 16,
        marginTop: 6 },
    buttons: { flexDirection: 'row', marginTop: 16, borderTopWidth: 1, borderTopColor: '#D7D7D7' },
    button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
    buttonText: { color: '#1E6FD9', fontFamily: 'Prompt', fontSize: 16 },
    destructive: { color: '#D00000' }
});
