/*
 * Holds what an item needs whatever its looks: translated texts, a guarded press and the
 * visibility check. A subclass overrides _renderItem, reads its texts through the getters and
 * passes _onClick to its touch element.
 */
import React, { Component } from 'react';

import type { IconDrawing } from '../../icons';
import type { ButtonStyles, TranslateFunction } from '../types';

export interface ToolboxItemProps {
    accessibilityLabel?: string;
    disabled?: boolean;
    elementAfter?: React.ReactNode;
    icon?: IconDrawing;
    label?: string;
    onClick?: (...args: unknown[]) => void;
    showLabel?: boolean;
    styles?: ButtonStyles;
    t?: TranslateFunction;
    toggled?: boolean;
    tooltip?: string;
    tooltipPosition?: string;
    visible?: boolean;
}

/** One item of a toolbar or menu; subclasses draw it. */
export default class ToolboxItemBase<P extends ToolboxItemProps = ToolboxItemProps> extends Component<P> {
    static defaultProps: Partial<ToolboxItemProps> = {
        disabled: false,
        label: '',
        showLabel: false,
        tooltip: '',
        tooltipPosition: 'top',
        visible: true
    };

    constructor(props: P) {
        super(props);
        // Bound once here, so subclasses can pass the method as a handler and it keeps the same
        // identity between renders.
        this._onClick = this._onClick.bind(this);
    }

    get label(): string | undefined {
        return this._maybeTranslateAttribute(this.props.label);
    }

    get tooltip(): string | undefined {
        return this._maybeTranslateAttribute(this.props.tooltip);
    }

    get accessibilityLabel(): string | undefined {
        return this._maybeTranslateAttribute(this.props.accessibilityLabel);
    }

    _maybeTranslateAttribute(text: string | undefined): string | undefined {
        const { t } = this.props;

        // Without a t function the key itself is shown, and empty or missing text is returned as
        // it is, without calling t.
        return typeof t === 'function' && text ? t(text) : text;
    }

    _onClick(...args: unknown[]): void {
        const { disabled, onClick } = this.props;

        // The press is refused here as well, so a disabled item stays inert even if its touch
        // element reports one.
        if (!disabled) {
            onClick?.(...args);
        }
    }

    _renderItem(): React.ReactNode {
        return null;
    }

    override render(): React.ReactNode {
        // Hides on an exact false only; a null still draws the item.
        return this.props.visible === false ? null : this._renderItem();
    }
}
