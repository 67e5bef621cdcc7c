/*
 * Draws a labelled check box and reports presses to its parent. The checked state lives in the row
 * itself: a press flips it and then hands the new state on together with the row's `value`, so one
 * handler can serve several rows.
 */
import React, { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Icon, IconCheck } from '../../base/icons';

import { controlStyles } from './controlStyles';

export interface CheckBoxProps {
    label?: string;
    value?: unknown;
    /** The state the row starts with; later changes count only for a row created anew. */
    checked?: boolean;
    onPress?: (change: { value: unknown; checked: boolean }) => void;
    textStyles?: StyleProp<TextStyle>;
    checkBoxStyle?: StyleProp<ViewStyle>;
    inputContainer?: StyleProp<ViewStyle>;
}

/** A check-box row that keeps its own checked state. */
export default function CheckBox(props: CheckBoxProps): React.ReactElement {
    // `textStyles` replaces the default label style, while the other two styles are laid over
    // theirs.
    const { label = 'title', value, onPress, textStyles, checkBoxStyle, inputContainer } = props;
    // Only a literal true starts the row checked; a missing prop gives false.
    const [ checked, setChecked ] = useState(props.checked === true);

    const press = (): void => {
        // Worked out once, so the stored state and the reported one agree: an unchecked row
        // reports true.
        const next = !checked;

        setChecked(next);
        onPress?.({ value, checked: next });
    };

    return (
        <Pressable
            accessibilityRole = 'checkbox'
            accessibilityState = { { checked } }
            onPress = { press }
            style = { [ controlStyles.row, inputContainer ] }>
            <View style = { [ styles.mark, checked && styles.markChecked, checkBoxStyle ] }>
                { checked && <Icon color = '#FFFFFF' size = { 20 } src = { IconCheck } /> }
            </View>
            <Text style = { textStyles ?? controlStyles.label }>{ label }</Text>
        </Pressable>
    );
}

const styles = StyleSheet.create({
    mark: { ...controlStyles.markBase, borderRadius: 4 },
    markChecked: { backgroundColor: '#2684FF', borderColor: '#2684FF', alignItems: 'center', justifyContent: 'center' }
});
