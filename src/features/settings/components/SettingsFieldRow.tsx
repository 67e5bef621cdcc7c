/*
 * Lays out a translated label with a single control and adapts the control's look when it is a
 * text input. The layout choice picks both the container style and the input style, so the two
 * change together. Other controls, such as a switch, pass through untouched.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorPalette, fontStyles } from '../../base/styles';

interface Props {
    label: string;
    layout?: 'row' | 'column';
    fieldSeparator?: boolean;
    /**
     * Exactly one element, because its type is inspected and it may be cloned.
     */
    children: React.ReactElement;
}

/** One setting: its label beside the control, or above it in the column layout. */
export default function SettingsFieldRow({ children, fieldSeparator = false, label, layout = 'row' }: Props)
        : React.ReactElement {
    const { t } = useTranslation();
    const column = layout === 'column';
    let control = children;

    // a text input is dressed to fit the row it sits in
    if (children.type === TextInput) {
        // The clone's style replaces the child's, so the child's own is read first and carried
        // over.
        const given = (children.props as { style?: object }).style;

        // The given style comes last in the list and wins where both set the same property. The
        // placeholder colour has no such merging: this one replaces any the child set.
        control = React.cloneElement(children as React.ReactElement<{ style?: unknown; placeholderTextColor?: string }>, {
            placeholderTextColor: ColorPalette.gray13,
            style: [ column ? styles.columnInput : styles.rowInput, given ]
        });
    }

    return (
        <View style = { [ column ? styles.column : styles.row, fieldSeparator && styles.separator ] }>
            <Text style = { [ styles.label, column && styles.columnLabel ] }>{ t(label) }</Text>
            { control }
        </View>
    );
}

const styles = StyleSheet.create({
    row: { alignItems: 'center', flexDirection: 'row', justifyContent: 'space-between', minHeight: 65, paddingHorizontal: 16 },
    column: { minHeight: 65, paddingHorizontal: 16, paddingVertical: 10 },
    separator: { borderBottomColor: ColorPalette.gray12, borderBottomWidth: 1 },
    label: { color: ColorPalette.black, flexShrink: 1, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 15, marginRight: 12 },
    columnLabel: { fontSize: 13, marginBottom: 6, marginRight: 0 },
    rowInput: { flex: 1, fontFamily: fontStyles.PROMPT_REGULAR, textAlign: 'right' },
    columnInput: {
        backgroundColor: '#F2F2F2',
        borderRadius: 8,
        color: ColorPalette.black,
        fontFamily: fontStyles.PROMPT_REGULAR,
        fontSize: 15,
        paddingHorizontal: 12,
        paddingVertical: 10,
        textAlign: 'left'
    }
});
