/*
 * Draws a short text centred in a small rounded box, with the look open to change by the caller.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

/** A small rounded tag over the stage (recording, streaming, quality ...). */
export default function Label({ style, text, textStyle }: {
    text: string;
    style?: ViewStyle;
    textStyle?: TextStyle;
}): React.ReactElement {
    // The caller's styles stand last in each array, so they win over the defaults property by
    // property; passing just a backgroundColor keeps the height, padding and corners.
    return (
        <View style = { [ styles.label, style ] }>
            <Text style = { [ styles.text, textStyle ] }>{ text }</Text>
        </View>
    );
}

/**
 * The minimum width equals the height of 28, so a very short text still gives a square tag, and a
 * longer one widens it with 4 of padding on either side.
 */
const styles = StyleSheet.create({
    label: {
        alignItems: 'center', justifyContent: 'center', backgroundColor: '#5E6D7A', borderRadius: 3, height: 28,
        minWidth: 28, marginLeft: 4, paddingHorizontal: 4
    },
    text: { color: '#FFFFFF', fontSize: 10, fontWeight: '600' }
});
