/*
 * Turns the props worked out by the button into React Native elements. The base class decides
 * whether anything is drawn, supplies the translated texts and filters presses, so this class
 * deals with layout alone.
 */
import React from 'react';
import { Text, TouchableHighlight, View } from 'react-native';

import { Icon } from '../../icons';

import ToolboxItemBase from './ToolboxItemBase';

/** Draws a toolbox item as one touch element: the icon, and with `showLabel` its label and trailing element. */
export default class ToolboxItemView extends ToolboxItemBase {
    _renderIcon(): React.ReactNode {
        const { icon, styles } = this.props;

        return icon ? <Icon src = { icon } style = { styles?.iconStyle } /> : null;
    }

    override _renderItem(): React.ReactNode {
        const { disabled, elementAfter, showLabel, styles, toggled } = this.props;
        let children = this._renderIcon();

        // With a label the style goes to this inner view, and the touch element below gets none;
        // set on both, a padding of 3 would count twice.
        if (showLabel) {
            children = (
                <View style = { styles?.style }>
                    { children }
                    <Text style = { styles?.labelStyle }>{ this.label }</Text>
                    { elementAfter }
                </View>
            );
        }

        // TouchableHighlight takes exactly one child, so a bare icon is wrapped in a view, which
        // also covers an item without an icon.
        return (
            <TouchableHighlight
                accessibilityLabel = { this.accessibilityLabel }
                accessibilityRole = 'button'
                aria-pressed = { toggled }
                disabled = { disabled }
                onPress = { this._onClick }
                style = { showLabel ? undefined : styles?.style }
                underlayColor = { styles?.underlayColor }>
                { showLabel ? children : <View>{ children }</View> }
            </TouchableHighlight>
        );
    }
}
