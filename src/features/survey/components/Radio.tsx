/*
 * Draws one radio row whose look depends entirely on its props, so a caller that ignores onPress
 * sees no change on screen.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { controlStyles } from './controlStyles';

export interface RadioProps {
    label?: string;
    /**
     * Handed back untouched on a press, so it can be of any type; the row never looks inside it.
     */
    value?: unknown;
    active?: boolean;
    onPress?: (value: unknown) => void;
}

/** A choice row; the caller passes the new `active` after a press, the row changes nothing by itself. */
export default function Radio({ label = 'title', value, active = false, onPress }: RadioProps): React.ReactElement {
    // An active row still reports its value when pressed, so the caller must cope with the same
    // choice arriving twice.
    return (
        <Pressable
            accessibilityRole = 'radio'
            accessibilityState = { { checked: active } }
            onPress = { () => onPress?.(value) }
            style = { controlStyles.row }>
            <View style = { [ styles.mark, active && styles.markActive ] }>
                { active && <View style = { styles.ring } /> }
            </View>
            <Text style = { controlStyles.label }>{ label }</Text>
        </Pressable>
    );
}

/**
 * A radius of 10 turns the 20-wide mark into a circle. The ring is 12 wide with a border of 2, so
 * a see-through middle of 8 shows the blue behind it.
 */
const styles = StyleSheet.create({
    mark: { ...controlStyles.markBase, borderRadius: 10 },
    markActive: { backgroundColor: '#2684FF', borderColor: '#2684FF', alignItems: 'center', justifyContent: 'center' },
    ring: { width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: '#FFFFFF', backgroundColor: 'transparent' }
});
