/*
 * Draws a sender group as a column of bubbles and decides which of them shows the avatar, the name
 * and the time.
 */
import React from 'react';
import { View } from 'react-native';

import { MESSAGE_TYPE_LOCAL, MESSAGE_TYPE_REMOTE } from '../constants';
import type { ChatMessageRecord } from '../types';

import ChatBubble from './ChatBubble';
import styles from './styles';

/** A run of one sender's messages (newest first), drawn oldest at the top. */
export default function ChatSenderGroup({ messages }: { messages: readonly ChatMessageRecord[] }): React.ReactElement {
    const newest = messages[0];
    const last = messages.length - 1;

    // The flags are set in newest-first order, before reverse() turns the drawing round. Of 3
    // remote messages, index 2 gets key_0, avatar and name, and index 0 gets key_2 and the time.
    return (
        <View style = { styles.groupContainer } testID = 'chat-group'>
            { messages.map((message, index) => (
                <ChatBubble
                    key = { `key_${last - index}` }
                    message = { message }
                    showAvatar = { index === last && newest.messageType !== MESSAGE_TYPE_LOCAL }
                    showDisplayName = { index === last && newest.messageType === MESSAGE_TYPE_REMOTE }
                    showTimestamp = { index === 0 } />
            )).reverse() }
        </View>
    );
}
