/*
 * Groups the flat message array by sender and shows the groups in an inverted list, or a short
 * text when there are none. Drawing a group is left to ChatSenderGroup.
 */
import React, { useMemo } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import ColorSchemeRegistry from '../../base/color-scheme/ColorSchemeRegistry';
import { useTranslation } from '../../base/i18n';
import type { RootState } from '../../base/redux';
import { groupMessagesBySender } from '../functions';
import type { ChatMessageRecord } from '../types';

import ChatSenderGroup from './ChatSenderGroup';
import styles from './styles';

type Group = ChatMessageRecord[];

/**
 * Defined outside the component so that it keeps one identity across renders.
 */
const renderGroup = ({ item }: { item: Group }): React.ReactElement => <ChatSenderGroup messages = { item } />;

/** The meeting's messages in sender groups, newest at the bottom. */
export default function ChatMessageList({ messages }: { messages: readonly ChatMessageRecord[] }): React.ReactElement {
    const { t } = useTranslation();
    const chat = useSelector((state: RootState) => ColorSchemeRegistry.get(state, 'Chat'));
    // Grouping runs again when the array reference changes, so new messages must arrive in a new
    // array.
    const groups = useMemo(() => groupMessagesBySender(messages), [ messages ]);

    if (!groups.length) {
        return (
            <View style = { [ styles.list, styles.emptyContainer ] } testID = 'chat-empty'>
                <Text style = { [ styles.empty, chat.emptyComponentText ] }>{ t('chat.noMessagesMessage') }</Text>
            </View>
        );
    }

    // keys count from the oldest group, so a new message re-keys nothing older
    const keyOf = (_group: Group, index: number): string => `key_${groups.length - 1 - index}`;

    // An inverted list draws index 0 at the bottom, so the newest group has to come first. With 3
    // groups, indexes 0 to 2 get key_2, key_1 and key_0; a fourth group enters at index 0 as key_3
    // and the others keep theirs.
    return (
        <FlatList
            data = { groups }
            initialNumToRender = { 12 }
            inverted = { true }
            keyboardShouldPersistTaps = 'handled'
            keyExtractor = { keyOf }
            renderItem = { renderGroup }
            style = { styles.list }
            testID = 'chat-list'
            windowSize = { 7 } />
    );
}
