/*
 * Draws a pressable arrow icon whose style comes from the store through the colour scheme
 * registry, so it follows the header's scheme. It holds no state and leaves what a press does to
 * its caller.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import ColorSchemeRegistry from '../color-scheme/ColorSchemeRegistry';
import { Icon, IconArrowBack } from '../icons';
import type { RootState } from '../redux';
import { ColorPalette } from '../styles';

interface BackButtonProps {
    onPress?: () => void;
    iconColor?: string;
    /**
     * Applied after the scheme's icon style, so it wins where both set the same property; it
     * styles the icon, not the touchable around it.
     */
    style?: object;
}

/** The header's back arrow; its size is the header scheme's back-icon font size. */
export default function BackButton({ iconColor = ColorPalette.white, onPress, style }: BackButtonProps)
        : React.ReactElement {
    const headerStyles = useSelector((state: RootState) => ColorSchemeRegistry.get(state, 'Header'));

    return (
        <TouchableOpacity accessibilityLabel = 'Back' accessibilityRole = 'button' onPress = { onPress }>
            <Icon color = { iconColor } src = { IconArrowBack } style = { [ headerStyles.headerButtonIconBack, style ] } />
        </TouchableOpacity>
    );
}
