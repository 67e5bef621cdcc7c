import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorPalette, fontStyles } from '../styles';

export interface SectionListItem {
    id?: string;
    url?: string;
    title?: string;
    key?: string;
    lines?: string[];
}

interface NavigateSectionListItemProps {
    item: SectionListItem;
    onPress?: () => void;
    secondaryAction?: () => void;
    slideActions?: unknown;
}

/** One row of a section list: its title and lines; pressable when it leads somewhere. */
export default function NavigateSectionListItem({ item, onPress, secondaryAction }: NavigateSectionListItemProps)
        : React.ReactElement {
    return (
        <View style = { styles.row }>
            <Pressable disabled = { !onPress } onPress = { onPress } role = { onPress ? 'button' : undefined } style = { styles.main }>
                <Text numberOfLines = { 1 } style = { styles.title }>{ item.title }</Text>
                { item.lines?.map(line => <Text key = { line } numberOfLines = { 1 } style = { styles.line }>{ line }</Text>) }
            </Pressable>
            { secondaryAction
                ? <Pressable accessibilityLabel = 'More' onPress = { secondaryAction } role = 'button' style = { styles.more }>
                    <Text style = { styles.title }>⋯</Text>
                </Pressable>
                : null }
        </View>
    );
}

const styles = StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
    main: { flex: 1 },
    more: { paddingHorizontal: 8 },
    title: { color: ColorPalette.white, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 16 },
    line: { color: ColorPalette.lightGrey, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 13 }
});
