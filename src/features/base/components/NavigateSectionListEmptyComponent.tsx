/*
 * Shows one centred, translated message. NavigateSectionList uses it when it has a refresh handler
 * and its caller supplied no element for the empty state, so the text is fixed here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ColorPalette, fontStyles } from '../styles';

/** What an empty list that can be refreshed shows. */
export default function NavigateSectionListEmptyComponent(): React.ReactElement {
    const { t } = useTranslation();

    return (
        <View style = { styles.box }>
            <Text style = { styles.text }>{ t('sectionList.empty') }</Text>
        </View>
    );
}

const styles = StyleSheet.create({
    box: { alignItems: 'center', padding: 24 },
    text: { color: ColorPalette.lightGrey, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 14 }
});
