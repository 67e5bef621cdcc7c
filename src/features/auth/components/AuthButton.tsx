/*
 * Draws a full-width pressable button with a text label, whose colour, press handling and
 * accessibility state all follow the one disabled flag.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { ColorPalette, fontStyles } from '../../base/styles';

interface Props {
    label: string;
    /**
     * Left out, it counts as false and the button can be pressed.
     */
    disabled?: boolean;
    onPress: () => void;
    /**
     * Comes last in the style list, so it wins over the button's own values, the background colour
     * included.
     */
    style?: ViewStyle;
    testID?: string;
}

/** The form's main button: red while it can be pressed, grey and deaf while not. */
export default function AuthButton({ disabled = false, label, onPress, style, testID }: Props): React.ReactElement {
    return (
        <Pressable
            aria-disabled = { disabled }
            disabled = { disabled }
            onPress = { onPress }
            role = 'button'
            style = { [ styles.button, { backgroundColor: disabled ? ColorPalette.gray14 : ColorPalette.quorRed }, style ] }
            testID = { testID }>
            <Text style = { styles.label }>{ label }</Text>
        </Pressable>
    );
}

const styles = StyleSheet.create({
    button: { alignItems: 'center', borderRadius: 8, paddingVertical: 12, width: '100%' },
    label: { color: ColorPalette.white, fontFamily: fontStyles.PROMPT_MEDIUM, fontSize: 16 }
});
