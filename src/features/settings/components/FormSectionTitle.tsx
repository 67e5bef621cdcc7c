/*
 * Renders a translated heading on a coloured band, with no state of its own.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ColorPalette, fontStyles } from '../../base/styles';

/** A grey band that opens a group of settings. */
export default function FormSectionTitle({ label }: { label: string }): React.ReactElement {
    // The label is a translation key, not finished text. Taking the function from the hook lets
    // the heading follow a change of language.
    const { t } = useTranslation();

    return (
        <View style = { styles.band }>
            <Text style = { styles.text }>{ t(label) }</Text>
        </View>
    );
}

const styles = StyleSheet.create({
    band: { backgroundColor: ColorPalette.gray12, paddingHorizontal: 16, paddingVertical: 8 },
    text: { color: ColorPalette.darkGrey, fontFamily: fontStyles.PROMPT_MEDIUM, fontSize: 14 }
});
