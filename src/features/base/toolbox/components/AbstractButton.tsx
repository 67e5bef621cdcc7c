/*
 * Works out what a toolbar button shows and does, and leaves the drawing to ToolboxItemView. On
 * each render it asks the overridable methods for the toggled and disabled answers, picks icon,
 * label and styles from them and hands the results on as props. A press comes back through
 * _onClick, which runs the subclass's _handleClick and then afterClick. Texts are passed on as
 * keys together with t, and the view translates them.
 */
import React, { Component } from 'react';

import { combineStyles } from '../../styles';
import type { IconDrawing } from '../../icons';
import { defaultDisabledButtonStyles } from '../constants';
import type { ButtonStyles, TranslateFunction } from '../types';

import ToolboxItemView from './ToolboxItemView';

export interface AbstractButtonProps {
    afterClick?: () => void;
    disabledStyles?: ButtonStyles;
    /** Takes the place of the button's own action when given. */
    onClick?: () => void;
    showLabel?: boolean;
    styles?: ButtonStyles;
    toggledStyles?: ButtonStyles;
    tooltipPosition?: string;
    visible?: boolean;
    t?: TranslateFunction;
}

/**
 * The base of every toolbar and menu button. A subclass sets its pictures and texts as fields and
 * answers what a press does, whether it is toggled and whether it is disabled.
 */
export default class AbstractButton<P extends AbstractButtonProps = AbstractButtonProps, S = object>
    extends Component<P, S> {
    static defaultProps: Partial<AbstractButtonProps> = {
        disabledStyles: defaultDisabledButtonStyles,
        showLabel: false,
        tooltipPosition: 'top',
        visible: true
    };

    accessibilityLabel?: string;
    icon?: IconDrawing;
    toggledIcon?: IconDrawing;
    label?: string;
    toggledLabel?: string;
    tooltip?: string;

    constructor(props: P) {
        super(props);
        // The method is handed to the view as a plain function, so without the binding this would
        // be lost on a press.
        this._onClick = this._onClick.bind(this);
    }

    _handleClick(): void {
        return undefined;
    }

    _getElementAfter(): React.ReactNode {
        return null;
    }

    _getIcon(): IconDrawing | undefined {
        // A toggled button without a toggledIcon keeps its normal one; _getLabel falls back in the
        // same way.
        return (this._isToggled() && this.toggledIcon) || this.icon;
    }

    _getLabel(): string | undefined {
        return (this._isToggled() && this.toggledLabel) || this.label;
    }

    _getStyles(): ButtonStyles | undefined {
        const { disabledStyles, styles, toggledStyles } = this.props;
        const base = this._isToggled() && toggledStyles ? toggledStyles : styles;

        // Without a base set the disabled styles are not applied either, so such a button is not
        // dimmed.
        if (!this._isDisabled() || !base || !disabledStyles) {
            return base;
        }

        // The disabled styles come last in each list and so win where both set a member: { color:
        // 'black' } with { opacity: 0.5 } keeps the colour and adds the opacity. An undefined
        // disabled underlayColor leaves the base colour.
        return {
            iconStyle: combineStyles(base.iconStyle, disabledStyles.iconStyle) as ButtonStyles['iconStyle'],
            labelStyle: combineStyles(base.labelStyle, disabledStyles.labelStyle) as ButtonStyles['labelStyle'],
            style: combineStyles(base.style, disabledStyles.style) as ButtonStyles['style'],
            underlayColor: disabledStyles.underlayColor ?? base.underlayColor
        };
    }

    _getTooltip(): string {
        return this.tooltip ?? '';
    }

    _isDisabled(): boolean {
        return false;
    }

    _isToggled(): boolean | undefined {
        return false;
    }

    _onClick(): void {
        // If the action throws, afterClick is not called.
        this._handleClick();
        this.props.afterClick?.();
    }

    override render(): React.ReactNode {
        // The props are spread first, so the computed values below replace properties of the same
        // name, such as disabled or styles.
        return (
            <ToolboxItemView
                { ...this.props }
                accessibilityLabel = { this.accessibilityLabel }
                disabled = { this._isDisabled() }
                elementAfter = { this._getElementAfter() }
                icon = { this._getIcon() }
                label = { this._getLabel() }
                onClick = { this.props.onClick ?? this._onClick }
                styles = { this._getStyles() }
                toggled = { Boolean(this._isToggled()) }
                tooltip = { this._getTooltip() } />
        );
    }
}
