/*
 * Draws an icon in a view, choosing the icon's base style from flags. The caller's icon style is
 * laid over that choice, and the highlight goes on the surrounding view instead.
 */
import React from 'react';
import { View } from 'react-native';

import { Icon, type IconDrawing } from '../icons';

import styles from './styles';

export interface BaseIndicatorProps {
    icon: IconDrawing;
    iconStyle?: object;
    highlight?: boolean;
    mod?: boolean;
    BigIcon?: boolean;
    enable?: boolean;
    testID?: string;
}

/**
 * The order of the tests sets the priority: with mod and BigIcon both true the result is
 * indicatorMod. enable counts only for BigIcon without mod, and leaving it out then gives
 * indicatorDisable.
 */
function baseStyle({ BigIcon, enable, mod }: BaseIndicatorProps): object {
    if (mod) {
        return styles.indicatorMod;
    }
    if (BigIcon) {
        return enable ? styles.indicatorEnable : styles.indicatorDisable;
    }

    return styles.indicator;
}

/** A small status icon, optionally highlighted. */
export default function BaseIndicator(props: BaseIndicatorProps): React.ReactElement {
    return (
        <View style = { props.highlight ? styles.highlightedIndicator : undefined } testID = { props.testID }>
            <Icon src = { props.icon } style = { [ baseStyle(props), props.iconStyle ] } />
        </View>
    );
}
