import React from 'react';
import { View, type ViewStyle } from 'react-native';

const BANDS = 8;

/**
 * A vertical fade from opaque black at one edge to transparent at the other, drawn with bands so it needs
 * no gradient support; it never takes a touch.
 */
export default function Gradient({ from, style }: { from: 'top' | 'bottom'; style?: ViewStyle }): React.ReactElement {
    const bands = Array.from({ length: BANDS }, (_, i) => 1 - i / BANDS);

    return (
        <View pointerEvents = 'none' style = { [ { flexDirection: from === 'top' ? 'column' : 'column-reverse' }, style ] }>
            { bands.map(alpha => <View key = { alpha } style = { { flex: 1, backgroundColor: `rgba(0,0,0,${alpha * 0.6})` } } />) }
        </View>
    );
}
