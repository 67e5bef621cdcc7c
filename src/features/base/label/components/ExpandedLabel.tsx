/*
 * Draws a text box with a small arrow on its top edge that points up at the label it explains.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The explanation under a pressed label, its arrow at `parentPosition` from the row's right edge. */
export default function ExpandedLabel({ parentPosition, text }: { text: string; parentPosition?: number })
        : React.ReactElement {
    // The arrow's right offset is the given position less 14, and never below zero: a position of
    // 40 gives 26, while 10 or no position at all gives 0, which keeps the arrow from being placed
    // past the box's right edge.
    return (
        <View style = { styles.box } testID = 'expanded-label'>
            <View style = { [ styles.arrow, { right: Math.max(0, (parentPosition ?? 0) - 14) } ] } />
            <Text style = { styles.text }>{ text }</Text>
        </View>
    );
}

/**
 * The arrow is a 12 by 12 square turned by 45 degrees. With top at -6 its centre lies on the box's
 * top edge, so one half sticks out as a triangle and the other merges with the box; this needs
 * both background colours to be the same.
 */
const styles = StyleSheet.create({
    box: { backgroundColor: '#2A3A4B', borderRadius: 4, padding: 8, marginTop: 6, maxWidth: 260 },
    arrow: { position: 'absolute', top: -6, width: 12, height: 12, backgroundColor: '#2A3A4B', transform: [ { rotate: '45deg' } ] },
    text: { color: '#FFFFFF', fontSize: 12 }
});
