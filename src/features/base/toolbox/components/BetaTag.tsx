/*
 * Draws the translated 'recording.beta' text in white on a small rounded grey box.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import Container from '../../components/Container';
import { ColorPalette, fontStyles } from '../../styles';

/** A small tag that marks a feature still in beta. */
export default function BetaTag(): React.ReactElement {
    const { t } = useTranslation();

    return (
        <Container style = { styles.tag }>
            <Text style = { styles.text }>{ t('recording.beta') }</Text>
        </Container>
    );
}

/**
 * Declared below the component, which works because styles is read only on render, after the
 * module has run. marginStart follows the writing direction.
 */
const styles = StyleSheet.create({
    tag: { borderRadius: 4, backgroundColor: ColorPalette.gray1, paddingHorizontal: 4, marginStart: 4 },
    text: { color: ColorPalette.white, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 10 }
});
