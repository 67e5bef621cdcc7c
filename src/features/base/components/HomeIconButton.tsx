import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

// Straight to the file: the icons' index draws with the base components, whose index imports this one.
import { firstScreenDrawings } from '../icons/firstScreenDrawings';
import { ColorPalette } from '../styles';

interface HomeIconButtonProps {
    onPress?: () => void;
    iconColor?: string;
}

// with the first screen's icons, which the start waits for
const House = firstScreenDrawings.get('House');

export default function HomeIconButton({ iconColor = ColorPalette.white, onPress }: HomeIconButtonProps)
        : React.ReactElement {
    return (
        <TouchableOpacity accessibilityLabel = 'Home' accessibilityRole = 'button' onPress = { onPress } style = { styles.button }>
            <House fill = { iconColor } height = { 25 } width = { 25 } />
        </TouchableOpacity>
    );
}

const styles = StyleSheet.create({
    button: { width: 25, height: 25, marginHorizontal: 8 }
});
