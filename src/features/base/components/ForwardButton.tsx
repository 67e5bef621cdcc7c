/*
 * Draws a pressable label whose text comes from a translation key and whose look comes from the
 * header scheme in the store. The disabled flag drives the press blocking, the accessibility state
 * and the text style together.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import ColorSchemeRegistry from '../color-scheme/ColorSchemeRegistry';
import type { RootState } from '../redux';

interface ForwardButtonProps {
    labelKey?: string;
    onPress?: () => void;
    disabled?: boolean;
}

/** The header's forward button: a translated text at the end of the bar. */
export default function ForwardButton({ disabled = false, labelKey, onPress }: ForwardButtonProps): React.ReactElement {
    const { t } = useTranslation();
    const headerStyles = useSelector((state: RootState) => ColorSchemeRegistry.get(state, 'Header'));

    // The disabled style follows the normal one and so overrides it; when enabled, the array holds
    // false, which React Native ignores. Without a key the button is still there, with an empty
    // text.
    return (
        <TouchableOpacity accessibilityRole = 'button' aria-disabled = { disabled } disabled = { disabled } onPress = { onPress }>
            <Text style = { [ headerStyles.headerButtonText, disabled && headerStyles.disabledButtonText ] }>
                { labelKey ? t(labelKey) : '' }
            </Text>
        </TouchableOpacity>
    );
}
