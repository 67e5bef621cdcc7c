/*
 * Draws a label in a link colour inside a Pressable that hands presses to the caller, and keeps no
 * state. The caller's style applies to the pressable area, not to the text, so it can place or pad
 * the link but not recolour it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { ColorPalette, fontStyles } from '../../base/styles';

interface Props {
    label: string;
    onPress: () => void;
    style?: ViewStyle;
    testID?: string;
}

/** A text-only link of the form. */
export default function AuthLinkButton({ label, onPress, style, testID }: Props): React.ReactElement {
    return (
        <Pressable onPress = { onPress } role = 'link' style = { style } testID = { testID }>
            <Text style = { styles.label }>{ label }</Text>
        </Pressable>
    );
}

const styles = StyleSheet.create({
    label: { color: ColorPalette.blue2, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 13 }
});
