/*
 * Shows the request at the head of a drawn share sheet's queue and reports the user's choice
 * through answer(). The queue belongs to the sheet; this component holds no state and renders
 * again when the sheet notifies it. Once a request is answered, the next one waiting takes its
 * place, or nothing is drawn.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { getShareSheet, isDrawnShareSheet } from '.';

/**
 * A subscription that never calls back, for a sheet the app does not draw. With it the hook below
 * can run on every render, as React requires, even when there is nothing to listen to.
 */
const NOTHING = (): () => void => () => undefined;

interface Props {
    copyLabel: string;
    closeLabel: string;
}

/** Draws the app's own share sheet while a share waits on it; mounted once by the app root. */
export default function ShareSheetHost({ copyLabel, closeLabel }: Props): React.ReactElement | null {
    const sheet = getShareSheet();
    const drawn = isDrawnShareSheet(sheet) ? sheet : undefined;
    // React compares snapshots by identity, so current() has to return the same object for as long
    // as a request waits. Building a new object on each call would make the component render over
    // and over.
    const request = useSyncExternalStore(drawn ? listener => drawn.subscribe(listener) : NOTHING,
        () => drawn?.current());

    // This return has to stay below the hook, or the number of hooks would differ between renders.
    if (!drawn || !request) {
        return null;
    }
    const { content, options } = request;
    // A failed copy leaves the sheet open, where the selectable message can still be copied by
    // hand. A successful one settles the waiting share as 'sharedAction'; the back action, a press
    // outside the sheet and the close button all settle it as 'dismissedAction'.
    const copy = async (): Promise<void> => {
        if (await drawn.copy(content.message)) {
            drawn.answer(true);
        }
    };

    return (
        <Modal animationType = 'none' onRequestClose = { () => drawn.answer(false) } transparent = { true } visible = { true }>
            <View style = { styles.overlay }>
                <Pressable accessibilityElementsHidden = { true } focusable = { false } onPress = { () => drawn.answer(false) }
                    style = { StyleSheet.absoluteFill } />
                <View role = 'dialog' style = { styles.sheet } testID = 'share-sheet'>
                    <Text numberOfLines = { 2 } role = 'heading' style = { styles.title } testID = 'share-sheet-title'>
                        { options.dialogTitle ?? content.title ?? '' }
                    </Text>
                    <Text selectable = { true } style = { styles.message } testID = 'share-sheet-message'>{ content.message }</Text>
                    <View style = { styles.buttons }>
                        <Pressable onPress = { copy } role = 'button' style = { styles.button } testID = 'share-sheet-copy'>
                            <Text style = { styles.buttonText }>{ copyLabel }</Text>
                        </Pressable>
                        <Pressable onPress = { () => drawn.answer(false) } role = 'button' style = { styles.button }
                            testID = 'share-sheet-close'>
                            <Text style = { styles.buttonText }>{ closeLabel }</Text>
                        </Pressable>
                    </View>
                </View>
            </View>
        </Modal>
    );
}

const styles = StyleSheet.create({
    overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 3, 6, 0.6)' },
    sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 14, borderTopRightRadius: 14, padding: 16, maxHeight: '80%' },
    title: { color: 'rgb(28, 32, 37)', fontFamily: 'Prompt', fontSize: 17, fontWeight: '600' },
    message: { color: 'rgb(28, 32, 37)', fontFamily: 'Prompt', fontSize: 14, marginTop: 8 },
    buttons: { flexDirection: 'row', marginTop: 16, borderTopWidth: 1, borderTopColor: '#D7D7D7' },
    button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
    buttonText: { color: '#1E6FD9', fontFamily: 'Prompt', fontSize: 16 }
});
