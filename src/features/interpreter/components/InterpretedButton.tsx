/*
 * Shows a rounded button with the local user's language while interpretation is enabled, and
 * nothing otherwise. The flag and the language are read from the store, so the button follows the
 * mode once it is recorded there; a press only opens the language dialog, where the choice itself
 * is made.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useTranslation } from '../../base/i18n';
import type { AppDispatch } from '../../base/redux';
import { fontStyles } from '../../base/styles';
import { openLanguageDialog } from '../actions';
import { getInterpreterEnable, getLocalLanguage } from '../functions';

import InterpreterLanguageBadge from './InterpreterLanguageBadge';

/** While interpretation is on: the language the user listens to, and the way to the language dialog. */
export default function InterpretedButton(): React.ReactElement | null {
    const dispatch = useDispatch<AppDispatch>();
    const { t } = useTranslation();
    const enabled = useSelector(getInterpreterEnable);
    const language = useSelector(getLocalLanguage);
    const onPress = useCallback(() => dispatch(openLanguageDialog()), [ dispatch ]);

    // The early return stands after all hooks, since React needs the same hooks in the same order
    // on each render, whether or not interpretation is on.
    if (!enabled) {
        return null;
    }

    // Without a language there is no badge and the label invites a choice. The language name goes
    // into the translation unescaped: as native text an escaped ampersand would show up as its
    // entity.
    return (
        <TouchableOpacity
            accessibilityRole = 'button'
            onPress = { onPress }
            style = { styles.button }
            testID = 'interpreted-button'>
            { language && <InterpreterLanguageBadge lang = { language.id } /> }
            <Text numberOfLines = { 1 } style = { styles.label }>
                { language
                    ? t('interpretation.nowInterpreted', { lang: language.label, interpolation: { escapeValue: false } })
                    : t('interpretation.tabSelectInterpreted') }
            </Text>
        </TouchableOpacity>
    );
}

const styles = StyleSheet.create({
    button: {
        alignSelf: 'center',
        flexDirection: 'row',
        alignItems: 'center',
        height: 48,
        maxWidth: '90%',
        marginBottom: 8,
        paddingHorizontal: 16,
        borderRadius: 24,
        backgroundColor: 'rgba(0,0,0,0.6)'
    },
    label: { color: '#FFFFFF', fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 15, marginLeft: 8, flexShrink: 1 }
});
