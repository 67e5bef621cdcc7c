/*
 * Draws one translated heading in the middle of a dark full-size view, whose test id the root's
 * tests look for to tell that the first screen is up.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { fontStyles } from '../../base/styles';

/** The first screen until the welcome pages take its place. */
export default function HomeScreen(): React.ReactElement {
    const { t } = useTranslation();

    return (
        <View style = { styles.container } testID = 'home-screen'>
            <Text role = 'heading' style = { styles.title }>{ t('app.ready') }</Text>
        </View>
    );
}

/**
 * Without `flex: 1` the view would shrink to its text's height.
 */
const styles = StyleSheet.create({
    container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#141414' },
    title: { color: '#FFFFFF', fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 20 }
});
