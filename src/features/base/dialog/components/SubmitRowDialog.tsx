/*
 * Lays out a body above a button row and leaves the body to the subclass. While rendering, the
 * base frame's content hook asks the subclass for extra buttons, the body and the submit label,
 * and a press goes to the inherited _onSubmit.
 */
import React from 'react';
import { View } from 'react-native';

import FramedDialog, { type FramedDialogProps } from './FramedDialog';

export interface SubmitRowDialogProps extends FramedDialogProps {
    submitKey?: string;
}

/** A framed dialog with a body and a row of buttons, the submit button last. */
export default abstract class SubmitRowDialog<P extends SubmitRowDialogProps = SubmitRowDialogProps, S = object>
    extends FramedDialog<P, S> {
    _getSubmitButtonKey(): string {
        return this.props.submitKey ?? 'dialog.Ok';
    }

    _renderAdditionalButtons(): React.ReactNode {
        return null;
    }

    override _renderContent(): React.ReactNode {
        const { _dialogStyles: styles, okDisabled } = this.props;
        // Asked once, before the layout, because the answer decides two things: what stands before
        // the submit button and whether a separator follows it. Null leaves the submit button
        // alone in the row.
        const additional = this._renderAdditionalButtons();

        return (
            <View>
                <View style = { styles.body }>{ this._renderSubmittable() }</View>
                <View style = { styles.buttonRow }>
                    { additional }
                    { additional ? <View style = { styles.buttonSeparator } /> : null }
                    { this._renderButton(this._getSubmitButtonKey(), () => this._onSubmit(), Boolean(okDisabled)) }
                </View>
            </View>
        );
    }

    abstract _renderSubmittable(): React.ReactNode;

}
