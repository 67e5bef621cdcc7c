/*
 * Presentational stop button: it holds no state and leaves the stopping to the onPress it is
 * given.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../base/i18n';
import { fontStyles } from '../../base/styles';

/** The red pill that ends a share: a white stop square and its text, or the square alone when narrow. */
export default function StopSharingPill({ isNorrowAspectRatio, onPress, testID }: {
    /**
     * Leaving it out gives the full pill with text.
     */
    isNorrowAspectRatio?: boolean;
    onPress: () => void;
    testID: string;
}): React.ReactElement {
    const { t } = useTranslation();

    // box-none keeps the holder itself from taking touches, so presses beside the pill reach what
    // lies beneath. The accessibility label stays when the text is dropped.
    return (
        <View pointerEvents = 'box-none' style = { styles.holder }>
            <Pressable
                accessibilityLabel = { t('toolbar.stopSharedScreen') }
                accessibilityRole = 'button'
                onPress = { onPress }
                style = { isNorrowAspectRatio ? styles.box : styles.pill }
                testID = { testID }>
                <View style = { styles.square } />
                { !isNorrowAspectRatio
                    && <Text numberOfLines = { 1 } style = { styles.text }>{ t('toolbar.stopSharedScreen') }</Text> }
            </Pressable>
        </View>
    );
}

/**
 * The narrow box measures 15 + 2 × 9 = 33 a side, close to the pill's height of 34. With maxWidth
 * and flexShrink, a long translation is cut to one line instead of widening the pill.
 */
const styles = StyleSheet.create({
    holder: { alignItems: 'center', paddingVertical: 6 },
    pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FF0000', borderRadius: 999,
        paddingHorizontal: 14, height: 34, maxWidth: '90%' },
    box: { backgroundColor: '#FF0000', padding: 9, borderRadius: 4 },
    square: { width: 15, height: 15, backgroundColor: '#FFFFFF' },
    text: { marginLeft: 8, color: '#FFFFFF', fontSize: 12, fontFamily: fontStyles.PROMPT_REGULAR, flexShrink: 1 }
});
