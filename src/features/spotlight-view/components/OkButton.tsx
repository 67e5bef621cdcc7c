/*
 * Draws a pressable bar with a centred label for the spotlight cards; the text, the press handler
 * and the disabled flag come from the caller.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import styles from './styles';

/** The full-width OK bar of the spotlight cards. */
export default function OkButton({ disabled, label, onPress }: {
    label: string;
    onPress: () => void;
    disabled?: boolean;
}): React.ReactElement {
    return (
        <Pressable accessibilityRole = 'button' disabled = { disabled } onPress = { onPress } style = { styles.ok }>
            <Text style = { styles.okLabel }>{ label }</Text>
        </Pressable>
    );
}
