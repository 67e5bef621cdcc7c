import React, { useCallback } from 'react';
import { Pressable, type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { Icon, IconMessage, IconReply } from '../../base/icons';
import { useTranslation } from '../../base/i18n';
import { getParticipantById } from '../../base/participants';
import type { AppDispatch, AppStore } from '../../base/redux';
import { setPrivateMessageRecipient } from '../actions';

interface Props {
    participantID: string;
    /** A reply to a received private message (the reply icon), else the participant menu's entry. */
    reply?: boolean;
    showLabel?: boolean;
    styles?: StyleProp<TextStyle>;
    containerStyle?: StyleProp<ViewStyle>;
    labelStyle?: StyleProp<TextStyle>;
    /** Runs after the press (the participant menu closes itself). */
    afterClick?: () => void;
}

/** Makes the participant the private recipient, which opens (or keeps open) the chat page. */
export default function PrivateMessageButton({ participantID, reply, showLabel, styles, containerStyle, afterClick, labelStyle }: Props)
        : React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const store = useStore() as AppStore;
    const { t } = useTranslation();
    const onPress = useCallback(() => {
        const participant = getParticipantById(store.getState(), participantID);

        // a participant who has left can no longer be written to
        afterClick?.();
        participant && dispatch(setPrivateMessageRecipient(participant));
    }, [ afterClick, dispatch, participantID, store ]);
    const label = t('toolbar.privateMessage');

    return (
        <Pressable accessibilityLabel = { label } onPress = { onPress } role = 'button' style = { containerStyle }
            testID = 'chat-private-reply'>
            <Icon src = { reply ? IconReply : IconMessage } style = { styles } />
            { showLabel && <Text style = { labelStyle }>{ label }</Text> }
        </Pressable>
    );
}
