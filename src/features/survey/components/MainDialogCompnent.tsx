import React from 'react';
import { KeyboardAvoidingView, Modal, SafeAreaView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { getPlatformName } from '../../../platform/build-config';

export interface MainDialogProps {
    visible?: boolean;
    /** Laid over the card's own style. */
    style?: StyleProp<ViewStyle>;
    children?: React.ReactNode;
    testID?: string;
}

/**
 * A card that slides up from the bottom. It has no way out of its own: a tap beside it and the back key do
 * nothing, so only its content closes it.
 */
export default function MainDialogCompnent({ visible = false, style, children, testID }: MainDialogProps)
        : React.ReactElement {
    const card = <View style = { [ styles.card, style ] } testID = { testID }>{ children }</View>;

    return (
        <Modal animationType = 'slide' transparent = { true } visible = { visible }>
            <SafeAreaView style = { styles.container }>
                { getPlatformName() === 'ios'
                    ? <KeyboardAvoidingView behavior = 'padding' style = { styles.holder }>{ card }</KeyboardAvoidingView>
                    : <View style = { styles.holder }>{ card }</View> }
            </SafeAreaView>
        </Modal>
    );
}

const styles = StyleSheet.create({
    container: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
    // a card taller than the screen shrinks to it; its content scrolls
    holder: { flexShrink: 1, minHeight: 0 },
    card: {
        backgroundColor: '#FFFFFF',
        marginLeft: 16,
        marginRight: 16,
        marginTop: 16,
        marginBottom: 80,
        borderRadius: 8,
        overflow: 'hidden',
        flexShrink: 1,
        minHeight: 0,
        shadowColor: '#000000',
        shadowOffset: { width: 0, height: 4 },
        shadowOpacity: 0.4,
        shadowRadius: 12,
        elevation: 12
    }
});
