import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ColorPalette } from '../styles';

interface HomeIconButtonProps {
    onPress?: () => void;
    iconColor?: string;
}

// Drawn as a vector in the icon's colour: a tinted picture does not show in the browser.
const HOUSE = 'M12 3 2 11.5h3V21h5.5v-6h3v6H19v-9.5h3z';

export default function HomeIconButton({ iconColor = ColorPalette.white, onPress }: HomeIconButtonProps)
        : React.ReactElement {
    return (
        <TouchableOpacity accessibilityLabel = 'Home' accessibilityRole = 'button' onPress = { onPress } style = { styles.button }>
            <Svg height = { 25 } testID = 'home-icon' viewBox = '0 0 24 24' width = { 25 }>
                <Path d = { HOUSE } fill = { iconColor } />
            </Svg>
        </TouchableOpacity>
    );
}

const styles = StyleSheet.create({
    button: { width: 25, height: 25, marginHorizontal: 8 }
});
