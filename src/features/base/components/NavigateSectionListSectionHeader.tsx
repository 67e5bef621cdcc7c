/*
 * Draws a section's title as a small grey heading above its items, marked as a heading for
 * accessibility.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ColorPalette, fontStyles } from '../styles';

interface NavigateSectionListSectionHeaderProps {
    /**
     * Only the title is read, so a whole Section can be passed; without a title the heading is
     * empty.
     */
    section: { title?: string };
}

export default function NavigateSectionListSectionHeader({ section }: NavigateSectionListSectionHeaderProps)
        : React.ReactElement {
    return <Text role = 'heading' style = { styles.header }>{ section.title }</Text>;
}

const styles = StyleSheet.create({
    header: {
        color: ColorPalette.lightGrey,
        fontFamily: fontStyles.PROMPT_REGULAR,
        fontSize: 13,
        paddingHorizontal: 16,
        paddingVertical: 6
    }
});
