import React from 'react';
import { SafeAreaView, View } from 'react-native';

import { overlayStyles } from './styles';

interface Props {
    children?: React.ReactNode;
    /** Draws no backing of its own, so what is below stays visible. */
    hideOverlay?: boolean;
}

/** The full-screen frame of every overlay. */
export default function OverlayFrame({ children, hideOverlay }: Props): React.ReactElement {
    return (
        <View style = { [ overlayStyles.container, !hideOverlay && overlayStyles.filled ] } testID = 'overlay-frame'>
            <SafeAreaView style = { overlayStyles.safeArea }>{ children }</SafeAreaView>
        </View>
    );
}
