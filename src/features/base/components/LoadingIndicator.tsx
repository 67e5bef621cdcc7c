/*
 * Shows the platform's activity spinner, large and white unless told otherwise; it spins for as
 * long as it is mounted.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { ColorPalette } from '../styles';

interface LoadingIndicatorProps {
    color?: string;
    size?: 'small' | 'large';
}

export default function LoadingIndicator({ color = ColorPalette.white, size = 'large' }: LoadingIndicatorProps)
        : React.ReactElement {
    return <ActivityIndicator color = { color } size = { size } testID = 'loading-indicator' />;
}
