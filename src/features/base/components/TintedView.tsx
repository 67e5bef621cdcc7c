import React from 'react';
import { View } from 'react-native';

import styles from './styles';

interface TintedViewProps {
    style?: object;
    children?: React.ReactNode;
}

/** A tint over its parent that never takes a touch; only its children may. */
export default function TintedView({ children, style }: TintedViewProps): React.ReactElement {
    return (
        <View pointerEvents = 'box-none' style = { styles.fullSize }>
            <View pointerEvents = 'none' style = { [ styles.fullSize, style ] } testID = 'tint' />
            <View pointerEvents = 'box-none' style = { styles.fullSize }>{ children }</View>
        </View>
    );
}
