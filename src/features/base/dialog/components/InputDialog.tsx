/*
 * Asks for one line of text and hands it to onSubmit. The typed text lives in component state and
 * feeds the field back, so each change passes through _onChangeText before it shows. The OK button
 * and the keyboard's submit key both go through _onSubmitValue into the submit rules of
 * DialogCore.
 */
import React from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { bindDialog } from './bind';
import FramedDialog, { type FramedDialogProps } from './FramedDialog';

export interface InputDialogProps extends FramedDialogProps {
    contentKey?: string;
    messageKey?: string;
    /** The message tells of a fault (a wrong password): drawn in the error colour. */
    messageIsError?: boolean;
    initialValue?: string;
    /**
     * Judges the whole new text on each change; initialValue is not checked.
     */
    validateInput?: (text: string) => boolean;
    textInputProps?: Partial<TextInputProps>;
}

interface InputDialogState {
    fieldValue: string;
}

/** A one-field dialog; the field starts from `initialValue`, taken once. */
class InputDialog extends FramedDialog<InputDialogProps, InputDialogState> {
    constructor(props: InputDialogProps) {
        super(props);
        // Read at construction alone, so a later initialValue leaves the typed text as it is.
        this.state = { fieldValue: props.initialValue ?? '' };
        this._onChangeText = this._onChangeText.bind(this);
        this._onSubmitValue = this._onSubmitValue.bind(this);
    }

    override _renderContent(): React.ReactNode {
        const { _dialogStyles: styles, contentKey, messageIsError, messageKey, okDisabled, textInputProps } = this.props;
        const label = contentKey ? this._translate(contentKey) : undefined;

        // textInputProps is spread last and overrides the props before it; an onChangeText given
        // there would replace the one that updates the state.
        return (
            <View>
                { label ? <Text style = { styles.fieldLabel }>{ label }</Text> : null }
                <TextInput
                    accessibilityLabel = { label }
                    autoFocus = { true }
                    onChangeText = { this._onChangeText }
                    onSubmitEditing = { this._onSubmitValue }
                    style = { styles.field }
                    underlineColorAndroid = 'transparent'
                    value = { this.state.fieldValue }
                    { ...textInputProps } />
                { messageKey
                    ? <Text style = { [ styles.message, messageIsError && styles.errorMessage ] } testID = 'dialog-message'>
                        { this._translate(messageKey) }
                    </Text>
                    : null }
                <View style = { styles.buttonRow }>
                    { this._renderButton('dialog.Ok', this._onSubmitValue, Boolean(okDisabled)) }
                </View>
            </View>
        );
    }

    _onChangeText(text: string): void {
        const { validateInput } = this.props;

        // Refusing leaves the state unchanged, so the field keeps its former text: with a
        // digits-only check, "12" stays when "12a" is typed.
        if (validateInput && !validateInput(text)) {
            return;
        }
        this.setState({ fieldValue: text });
    }

    _onSubmitValue(): void {
        // Passes the state and drops the press or keyboard event, which would otherwise arrive as
        // the value. The keyboard can submit while the button is disabled; _onSubmit then stops it
        // through okDisabled.
        this._onSubmit(this.state.fieldValue);
    }
}

export default bindDialog(InputDialog);
