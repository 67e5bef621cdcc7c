/*
 * Draws one chat message from its record. The sender group decides through the three flags which
 * bubble carries the avatar, name and time; the kind of message and its privacy decide colours,
 * side, notice and reply button. Colours that follow the scheme come from the 'Chat' entry of the
 * registry, the rest from the static styles.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Avatar } from '../../base/avatar';
import ColorSchemeRegistry from '../../base/color-scheme/ColorSchemeRegistry';
import { useTranslation } from '../../base/i18n';
import type { RootState } from '../../base/redux';
import { MESSAGE_TYPE_ERROR, MESSAGE_TYPE_LOCAL } from '../constants';
import { formatTimestamp, replaceNonUnicodeEmojis } from '../functions';
import type { ChatMessageRecord } from '../types';

import Linkify from './Linkify';
import PrivateMessageButton from './PrivateMessageButton';
import styles, { AVATAR_SIZE } from './styles';

/**
 * The flags depend on the message's place in its group, which the bubble cannot tell from the
 * record.
 */
interface Props {
    message: ChatMessageRecord;
    showAvatar: boolean;
    showDisplayName: boolean;
    showTimestamp: boolean;
}

/** One message: the avatar slot, then the bubble and, under the newest of a group, its time. */
export default function ChatBubble({ message, showAvatar, showDisplayName, showTimestamp }: Props): React.ReactElement {
    const { t, i18n } = useTranslation();
    const chat = useSelector((state: RootState) => ColorSchemeRegistry.get(state, 'Chat'));
    const local = message.messageType === MESSAGE_TYPE_LOCAL;
    const error = message.messageType === MESSAGE_TYPE_ERROR;
    // Later styles win, so the order matters: a private local message takes the private background
    // but keeps the squared top right corner of localMessageBubble.
    const bubbleStyle = [
        styles.bubble,
        local ? chat.localMessageBubble : error ? styles.errorBubble : chat.remoteMessageBubble,
        message.privateMessage && chat.privateMessageBubble
    ];
    // Worked out for any message but drawn for private ones. A sent message names its recipient, a
    // received one has the general notice.
    const notice = local ? t('chat.privateNoticeTo', { recipient: message.recipient ?? '' }) : t('chat.privateNotice');

    // The avatar slot is rendered even when empty, so the bubbles of a group stay in line. Emoji
    // replacement runs before the text is split into links. The reply button needs a private
    // message that is not local and has an id, since the id is what the button uses to find the
    // participant.
    return (
        <View style = { styles.row } testID = { `chat-message-${message.messageType}` }>
            <View style = { styles.avatarSlot }>
                { showAvatar && <Avatar displayName = { message.displayName } participantId = { message.id } size = { AVATAR_SIZE } /> }
            </View>
            <View style = { [ styles.details, local && styles.detailsLocal ] }>
                <View style = { bubbleStyle } testID = { message.privateMessage ? 'chat-bubble-private' : 'chat-bubble' }>
                    <View style = { styles.textColumn }>
                        { showDisplayName && (
                            <Text numberOfLines = { 1 } style = { chat.displayName } testID = 'chat-display-name'>
                                { message.displayName }
                            </Text>
                        ) }
                        { error && <Text style = { styles.errorTitle }>{ t('chat.error') }</Text> }
                        <Linkify linkStyle = { styles.link } style = { styles.messageText }
                            text = { replaceNonUnicodeEmojis(message.message) } />
                        { message.privateMessage && (
                            <Text style = { chat.privateNotice } testID = 'chat-private-notice'>{ notice }</Text>
                        ) }
                    </View>
                    { message.privateMessage && !local && message.id && (
                        <PrivateMessageButton participantID = { message.id } reply = { true } showLabel = { false }
                            styles = { chat.replyStyles } containerStyle = { [ styles.reply, chat.replyContainer ] } />
                    ) }
                </View>
                { showTimestamp && (
                    <Text style = { styles.timestamp } testID = 'chat-timestamp'>
                        { formatTimestamp(message.timestamp, i18n.language) }
                    </Text>
                ) }
            </View>
        </View>
    );
}
