import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { ColorPalette } from '../styles';

import { HOME_PICTURE } from './images';

interface HomeIconButtonProps {
    onPress?: () => void;
    iconColor?: string;
}

export default function HomeIconButton({ iconColor = ColorPalette.white, onPress }: HomeIconButtonProps)
        : React.ReactElement {
    return (
        <TouchableOpacity accessibilityLabel = 'Home' accessibilityRole = 'button' onPress = { onPress } style = { styles.button }>
            <Image source = {{ uri: HOME_PICTURE }} style = { [ styles.picture, { tintColor: iconColor } ] } />
        </TouchableOpacity>
    );
}

const styles = StyleSheet.create({
    button: { width: 25, height: 25, marginHorizontal: 8 },
    picture: { width: 25, height: 25 }
});
