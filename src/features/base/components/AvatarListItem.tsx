/*
 * Draws one person's row from plain data. The item goes through the avatar helpers, which turn it
 * into a colour, initials and a loadable address, and the results go to the avatar; the title and
 * lines are drawn beside it. The row keeps no state and answers presses only when given a handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import StatelessAvatar from '../avatar/components/StatelessAvatar';
import { getAvatarColor, getInitials, getLoadableAvatarUrl } from '../avatar/functions';

export interface AvatarListItemData {
    /** The address of the person's picture; only http(s) is loaded. */
    avatar?: string;
    /**
     * Seeds the avatar's colour in place of the title; an empty string counts as unset, so the
     * title is used then too.
     */
    colorBase?: string;
    lines?: string[];
    title: string;
}

interface Props {
    item: AvatarListItemData;
    avatarSize?: number;
    avatarStyle?: ViewStyle;
    linesStyle?: TextStyle;
    titleStyle?: TextStyle;
    onPress?: () => void;
    /**
     * Drawn after the text block, which takes the free width and so pushes these to the row's far
     * end.
     */
    children?: React.ReactNode;
}

/** A list row for a person: the avatar, the name and lines under it. Names are drawn as text. */
export default function AvatarListItem(props: Props): React.ReactElement {
    const { avatarSize = 40, avatarStyle, children, item, linesStyle, onPress, titleStyle } = props;
    const initials = getInitials(item.title);

    // The caller's styles come last in each array, so they override the defaults. Empty initials
    // are passed as undefined, not as an empty string.
    return (
        <Pressable disabled = { !onPress } onPress = { onPress } style = { styles.row } testID = 'avatar-list-item'>
            <StatelessAvatar
                color = { getAvatarColor(item.colorBase || item.title) }
                initials = { initials || undefined }
                size = { avatarSize }
                style = { avatarStyle }
                url = { getLoadableAvatarUrl({ avatarURL: item.avatar }) } />
            <View style = { styles.text }>
                <Text numberOfLines = { 1 } style = { [ styles.title, titleStyle ] }>{ item.title }</Text>
                { item.lines?.map((line, index) => (
                    <Text key = { index } numberOfLines = { 1 } style = { [ styles.line, linesStyle ] }>{ line }</Text>
                )) }
            </View>
            { children }
        </Pressable>
    );
}

const styles = StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
    text: { flex: 1, marginLeft: 12 },
    title: { fontSize: 16, color: '#1C2025' },
    line: { fontSize: 13, color: '#5E6D7A' }
});
