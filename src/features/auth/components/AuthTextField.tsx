/*
 * Draws a label above a bordered box that holds the input and, for a secret field, an eye button
 * that switches the masking. The text belongs to the caller: an edit goes out through onChangeText
 * and shows once it comes back as value. The one thing remembered here is whether a secret is
 * being shown.
 */
import React, { useState } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../base/icons';
import { ColorPalette, fontStyles } from '../../base/styles';

import { IconEye, IconEyeOff } from './icons';

interface Props {
    label: string;
    placeholder?: string;
    secret?: boolean;
    /**
     * Turns the border red and nothing more; the caller has to draw the message itself.
     */
    error?: boolean;
    onChangeText: (text: string) => void;
    value: string;
    keyboardType?: KeyboardTypeOptions;
    testID?: string;
}

/** A labelled box of the sign-in form; a secret one can show its text for a moment. */
export default function AuthTextField({
    error = false, keyboardType = 'default', label, onChangeText, placeholder, secret = false, testID, value
}: Props): React.ReactElement {
    // A fresh mount starts masked. The flag has no effect on a field that is not secret, because
    // masking is computed as secret && !shown.
    const [ shown, setShown ] = useState(false);

    // The inner test ids derive from testID: 'sign-in-password' gives 'sign-in-password-box' and
    // 'sign-in-password-eye', and without a testID both stay undefined. The eye icon shows the
    // present state, not what a press will do: open while the text is readable, crossed out while
    // it is masked.
    return (
        <View style = { styles.field }>
            <Text style = { styles.label }>{ label }</Text>
            <View style = { [ styles.box, { borderColor: error ? ColorPalette.redLight : ColorPalette.gray13 } ] }
                testID = { testID && `${testID}-box` }>
                <TextInput
                    autoCapitalize = 'none'
                    autoCorrect = { false }
                    keyboardType = { keyboardType }
                    onChangeText = { onChangeText }
                    placeholder = { placeholder }
                    placeholderTextColor = { ColorPalette.gray13 }
                    secureTextEntry = { secret && !shown }
                    style = { styles.input }
                    testID = { testID }
                    value = { value } />
                { secret && (
                    <Pressable
                        accessibilityLabel = { label }
                        onPress = { () => setShown(!shown) }
                        role = 'button'
                        style = { styles.eye }
                        testID = { testID && `${testID}-eye` }>
                        <Icon color = { ColorPalette.gray14 } size = { 20 } src = { shown ? IconEye : IconEyeOff } />
                    </Pressable>
                ) }
            </View>
        </View>
    );
}

const styles = StyleSheet.create({
    field: { marginTop: 16, width: '100%' },
    label: { color: ColorPalette.black, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 14, marginBottom: 6 },
    box: { alignItems: 'center', borderRadius: 6, borderWidth: 1, flexDirection: 'row', minHeight: 44 },
    input: {
        color: ColorPalette.black,
        flex: 1,
        fontFamily: fontStyles.PROMPT_REGULAR,
        fontSize: 16,
        minWidth: 0,
        paddingHorizontal: 12,
        paddingVertical: 10
    },
    eye: { padding: 10 }
});
