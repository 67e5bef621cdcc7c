/*
 * Builds a platform-styled view and, when it has something to react to, wraps it in a touchable.
 * The subclass decides visibility and touch behaviour, then hands the remaining properties to the
 * base class's _render, which creates the element.
 */
import React, { Component } from 'react';
import { TouchableHighlight, TouchableWithoutFeedback, View, type ViewProps } from 'react-native';

import { getFixedPlatformStyle } from './platformStyle';

export interface ContainerProps extends ViewProps {
    visible?: boolean;
    onClick?: () => void;
    onLongPress?: () => void;
    touchFeedback?: boolean;
    underlayColor?: string;
    accessibilityLabel?: string;
    accessible?: boolean;
    children?: React.ReactNode;
}

/** Draws an element of a given type with the container's own properties, less its private ones. */
export class ContainerBase<P extends ContainerProps = ContainerProps> extends Component<P> {
    /**
     * Passing props replaces this.props entirely rather than adding to it, so a caller must
     * include the children and style it wants drawn. touchFeedback and visible are taken out here
     * so that they don't reach the created element.
     */
    _render(type: React.ElementType, props?: Record<string, unknown>): React.ReactElement {
        const { children, style, touchFeedback: _feedback, visible: _visible, ...rest }
            = (props ?? this.props) as ContainerProps & Record<string, unknown>;

        return React.createElement(type, { ...rest, style: getFixedPlatformStyle(style) }, children);
    }
}

/** A view that can be made touchable. */
export default class Container<P extends ContainerProps = ContainerProps> extends ContainerBase<P> {
    override render(): React.ReactNode {
        const { accessibilityLabel, accessible, onClick, onLongPress, pointerEvents, underlayColor,
            visible = true, ...props } = this.props;

        if (!visible) {
            return null;
        }
        // Feedback defaults to on when there is a press or long-press handler. An explicit false
        // survives the ?? and keeps the handler but selects the touchable without a highlight.
        const touchFeedback = this.props.touchFeedback ?? Boolean(onClick || onLongPress);
        const clickable = Boolean(onClick || onLongPress || touchFeedback);
        // An untouchable container defaults to box-none, so it takes no touches itself while its
        // children still can. An explicit pointerEvents wins in both cases.
        const element = this._render(View, {
            ...props,
            pointerEvents: pointerEvents ?? (clickable ? 'auto' : 'box-none')
        });

        if (!clickable) {
            return element;
        }
        const touchProps = {
            accessibilityLabel,
            accessibilityRole: 'button' as const,
            accessible,
            onLongPress,
            onPress: onClick
        };

        return touchFeedback
            ? <TouchableHighlight { ...touchProps } underlayColor = { underlayColor }>{ element }</TouchableHighlight>
            : <TouchableWithoutFeedback { ...touchProps }>{ element }</TouchableWithoutFeedback>;
    }
}
