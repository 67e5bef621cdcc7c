/*
 * Draws a translated title with the header scheme's styles, read from the store, and one fixed
 * font. Without a label key the heading stays in the tree with an empty text.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import ColorSchemeRegistry from '../color-scheme/ColorSchemeRegistry';
import type { RootState } from '../redux';
import { fontStyles } from '../styles';

interface HeaderLabelProps {
    labelKey?: string;
}

/**
 * Placed after the scheme's text style below, so this font family applies even if the scheme names
 * another one.
 */
const promptText = { fontFamily: fontStyles.PROMPT_REGULAR };

/** The header's title, laid over the bar; touches pass to the buttons beneath it. */
export default function HeaderLabel({ labelKey }: HeaderLabelProps): React.ReactElement {
    const { t } = useTranslation();
    const headerStyles = useSelector((state: RootState) => ColorSchemeRegistry.get(state, 'Header'));

    return (
        <View pointerEvents = 'box-none' style = { headerStyles.headerTextWrapper }>
            <Text role = 'heading' style = { [ headerStyles.headerText, promptText ] }>
                { labelKey ? t(labelKey) : '' }
            </Text>
        </View>
    );
}
