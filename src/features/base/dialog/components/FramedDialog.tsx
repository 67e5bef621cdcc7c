/*
 * Supplies the common frame of the dialogs: a transparent modal with an overlay, a box and an
 * optional close icon, around the content a subclass returns from _renderContent. Both the icon
 * and the modal's own close request go to _onCancel, so the cancel rules of DialogCore hold for
 * either way out. The helpers below translate texts, draw bold spans and build buttons for the
 * subclasses.
 */
import React from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { Icon, IconClose } from '../../icons';
import type { DialogStylesProps } from '../functions';
import { parseBoldSpans, protectParams, restoreProtected } from '../renderHTML';

import DialogCore, { type DialogCoreProps } from './DialogCore';

/** A body text: a key, or a key with parameters whose translation may carry bold spans. */
export type ContentKey = string | { key: string; params?: Record<string, unknown> };

export type TranslateFunction = (key: string, params?: Record<string, unknown>) => string;

export interface FramedDialogProps extends DialogCoreProps, DialogStylesProps {
    /**
     * Removes the icon alone; the modal's close request still cancels.
     */
    hideCloseButton?: boolean;
    style?: object;
    /**
     * Used in place of the shared translate function when given.
     */
    t?: TranslateFunction;
}

/** The full-screen overlay that swallows taps, with the box and its close button. */
export default abstract class FramedDialog<P extends FramedDialogProps = FramedDialogProps, S = object>
    extends DialogCore<P, S> {
    override render(): React.ReactNode {
        const { _dialogStyles: styles, hideCloseButton, style } = this.props;

        // The modal is always visible while mounted, so a dialog disappears by leaving the slot,
        // not by a flag.
        return (
            <Modal animationType = 'none' onRequestClose = { this._onCancel } transparent = { true } visible = { true }>
                <View style = { [ styles.overlay, style ] } testID = 'dialog-overlay'>
                    <View style = { [ styles.dialog, style ] } testID = 'dialog-box'>
                        { !hideCloseButton && (
                            <Icon
                                accessibilityLabel = { this._translate('dialog.close') }
                                onClick = { this._onCancel }
                                src = { IconClose }
                                style = { styles.closeStyle } />
                        ) }
                        { this._renderContent() }
                    </View>
                </View>
            </Modal>
        );
    }

    /**
     * Called on each render, inside the box and after the close icon.
     */
    abstract _renderContent(): React.ReactNode;

    _translate(key: string, params?: Record<string, unknown>): string {
        const { t } = this.props;

        return t ? t(key, params) : translate(key, params as Record<string, string>);
    }

    /** The pieces of a text, its bold spans drawn bold; anything but text comes back unchanged. */
    _renderHTML(text: unknown): React.ReactNode {
        if (typeof text !== 'string') {
            return text as React.ReactNode;
        }

        return parseBoldSpans(text).map((piece, index) => {
            // Restoring must follow the parsing: done earlier, a "<" from a parameter would be
            // read as markup.
            const pieceText = restoreProtected(piece.text);

            // Plain pieces stay bare strings and need no key. The index serves as key for bold
            // ones, since the pieces are rebuilt in order from the text and hold no state.
            return piece.bold
                ? <Text key = { index } style = { this.props._dialogStyles.bold }>{ pieceText }</Text>
                : pieceText;
        });
    }

    /** The body text of `contentKey`. */
    _renderContentText(contentKey: ContentKey | undefined, style?: object): React.ReactNode {
        // The caller's style comes last and so overrides the theme's text style.
        const textStyle = [ this.props._dialogStyles.text, style ];

        if (contentKey === undefined) {
            return null;
        }
        // A plain key has no parameters to protect and is not searched for bold spans, so any
        // markup in its translation would show as written.
        if (typeof contentKey === 'string') {
            return <Text style = { textStyle }>{ this._translate(contentKey) }</Text>;
        }

        // Parameters may come from peers: their "<" must not open a bold span.
        return (
            <Text style = { textStyle }>
                { this._renderHTML(this._translate(contentKey.key, protectParams(contentKey.params))) }
            </Text>
        );
    }

    /** One button of the row; `secondary` gives the quieter look of a cancel button. */
    _renderButton(labelKey: string, onPress: () => void, disabled = false, secondary = false): React.ReactElement {
        // Later entries in the style arrays win: secondary overrides the base look, and disabled
        // overrides both. A false entry is ignored by React Native.
        const styles = this.props._dialogStyles;

        return (
            <Pressable
                aria-disabled = { disabled }
                disabled = { disabled }
                onPress = { onPress }
                role = 'button'
                style = { [ styles.button, secondary && styles.secondaryButton, disabled && styles.disabledButton ] }>
                <Text style = { [ styles.buttonLabel, secondary && styles.secondaryButtonLabel ] }>
                    { this._translate(labelKey) }
                </Text>
            </Pressable>
        );
    }
}
