/*
 * Draws a full-width bar that works as a button and hands each press to the caller's onPress,
 * keeping no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ColorPalette, FontSize, fontStyles } from '../../base/styles';

export interface OkButtonProps {
    label?: string;
    onPress?: () => void;
    /** Presses are ignored; the button looks the same. */
    disabled?: boolean;
    testID?: string;
}

/** A full-width OK bar. */
export default function OkButtonComponent({ label = 'OK', onPress, disabled = false, testID }: OkButtonProps)
        : React.ReactElement {
    // When disabled, the handler is left out and Pressable's own disabled prop stays unset, which
    // is why style and role do not change.
    return (
        <Pressable
            accessibilityRole = 'button'
            onPress = { disabled ? undefined : onPress }
            style = { styles.button }
            testID = { testID }>
            <Text style = { styles.label }>{ label }</Text>
        </Pressable>
    );
}

const styles = StyleSheet.create({
    button: { alignSelf: 'stretch', backgroundColor: ColorPalette.gray1, paddingVertical: 12, alignItems: 'center' },
    label: { color: ColorPalette.white, fontFamily: fontStyles.PROMPT_MEDIUM, fontWeight: '500', fontSize: FontSize.M, textAlign: 'center' }
});
