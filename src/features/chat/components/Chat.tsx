/*
 * Lays out the chat modal and connects it to the store. Messages come from the chat state and go
 * down to the list, while text from the composer goes back as a sendMessage action. The recipient
 * bar reads the store itself.
 */
import React, { useCallback } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ColorSchemeRegistry from '../../base/color-scheme/ColorSchemeRegistry';
import NaltoModal from '../../base/modal/components/NaltoModal';
import type { AppDispatch, RootState } from '../../base/redux';
import { sendMessage } from '../actions';
import { CHAT_VIEW_MODAL_ID } from '../constants';
import { getChatState } from '../functions';

import ChatComposer from './ChatComposer';
import ChatMessageList from './ChatMessageList';
import PrivateRecipientBar from './PrivateRecipientBar';
import styles from './styles';

/**
 * Runs when a touch starts on the list area. Returning false declines the touch, so this view does
 * not take it over from the list.
 */
const dismissKeyboard = (): boolean => {
    Keyboard.dismiss();

    return false;
};

/** The chat page: the messages, the private recipient and the input bar. */
export default function Chat(): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const messages = useSelector((state: RootState) => getChatState(state).messages);
    const chat = useSelector((state: RootState) => ColorSchemeRegistry.get(state, 'Chat'));
    // Leaves ignorePrivacy at false, unlike the sends of the privacy dialog.
    const onSend = useCallback((text: string) => dispatch(sendMessage(text)), [ dispatch ]);

    // The ScrollView has scrolling off and is there for keyboardShouldPersistTaps: with 'handled',
    // a tap on a button works while the keyboard is up.
    return (
        <NaltoModal
            headerProps = { { headerLabelKey: 'chat.title' } }
            modalId = { CHAT_VIEW_MODAL_ID }
            style = { chat.backdrop }
            useKeyboardAvoid = { true }>
            <ScrollView contentContainerStyle = { styles.page } keyboardShouldPersistTaps = 'handled' scrollEnabled = { false }>
                <View style = { styles.body } testID = 'chat'>
                    <View onStartShouldSetResponder = { dismissKeyboard } style = { styles.list }>
                        <ChatMessageList messages = { messages } />
                    </View>
                    <PrivateRecipientBar />
                    <ChatComposer onSend = { onSend } />
                </View>
            </ScrollView>
        </NaltoModal>
    );
}
