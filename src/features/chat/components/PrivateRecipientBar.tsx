/*
 * Shows who receives the next messages while a private recipient is set in the chat state, and
 * draws nothing otherwise. Cancelling dispatches setPrivateMessageRecipient without a participant.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ColorSchemeRegistry from '../../base/color-scheme/ColorSchemeRegistry';
import { useTranslation } from '../../base/i18n';
import { Icon, IconCancelSelection } from '../../base/icons';
import { getParticipantDisplayName } from '../../base/participants';
import type { AppDispatch, RootState } from '../../base/redux';
import { setPrivateMessageRecipient } from '../actions';
import { getChatState } from '../functions';

import styles from './styles';

/** Names the private recipient of the next messages, with a cancel. */
export default function PrivateRecipientBar(): React.ReactElement | null {
    const dispatch = useDispatch<AppDispatch>();
    const { t } = useTranslation();
    const chat = useSelector((state: RootState) => ColorSchemeRegistry.get(state, 'Chat'));
    const recipient = useSelector((state: RootState) => getChatState(state).privateMessageRecipient);
    // The display name found by id comes before the name stored with the recipient, so a name
    // changed since the choice can show. The || also skips an empty string. Without a recipient
    // the selector gives undefined.
    const name = useSelector((state: RootState) =>
        recipient && (getParticipantDisplayName(state, recipient.id) || recipient.name));

    // This return has to stay below the hooks, which React needs to run in the same order on every
    // render.
    if (!recipient) {
        return null;
    }

    return (
        <View style = { [ styles.recipientBar, chat.messageRecipientContainer ] } testID = 'chat-recipient-bar'>
            <Text numberOfLines = { 2 } style = { [ styles.recipientText, chat.messageRecipientText ] }>
                { t('chat.messageTo', { recipient: name ?? recipient.name ?? '' }) }
            </Text>
            <Pressable accessibilityLabel = { t('dialog.Cancel') } onPress = { () => dispatch(setPrivateMessageRecipient()) }
                role = 'button' testID = 'chat-recipient-cancel'>
                <Icon src = { IconCancelSelection } style = { chat.messageRecipientCancelIcon } />
            </Pressable>
        </View>
    );
}
