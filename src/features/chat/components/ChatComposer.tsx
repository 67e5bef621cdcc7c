import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, TextInput, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isAndroid } from '../../../platform/build-config';
import { getOrientationLocker } from '../../../platform/orientation';
import { useTranslation } from '../../base/i18n';
import { Icon, IconChatSend } from '../../base/icons';
import type { AppDispatch, AppStore, RootState } from '../../base/redux';
import { sendToolbarEvent } from '../../toolbox/functions';
import { changeLocalMessage } from '../actions';
import { getChatState } from '../functions';

import styles from './styles';

const KEYBOARD_ROOM = 72;

/** The input bar: starts from the draft, and leaves its text as the draft when it goes. */
export default function ChatComposer({ onSend }: { onSend: (text: string) => void }): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const store = useStore() as AppStore;
    const { t } = useTranslation();
    const draft = useSelector((state: RootState) => getChatState(state).localmessage);
    const [ message, setMessage ] = useState(draft ?? '');
    const [ addPadding, setAddPadding ] = useState(false);
    const text = useRef(message);

    text.current = message;

    // a draft put back from elsewhere (a private text that could not go) shows in the field
    useEffect(() => {
        if (draft && draft !== text.current) {
            setMessage(draft);
        }
    }, [ draft ]);

    useEffect(() => () => {
        if (getChatState(store.getState()).localmessage !== text.current) {
            dispatch(changeLocalMessage(text.current));
        }
    }, [ dispatch, store ]);

    const blurTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
    const onFocusChange = useCallback((focused: boolean) => {
        const orientation = getOrientationLocker().getOrientation();

        clearTimeout(blurTimer.current);
        if (!isAndroid()) {
            return;
        }
        // the room goes a moment after the focus: a tap on the send button that took the focus lands first
        if (focused) {
            setAddPadding(orientation === 'PORTRAIT');
        } else {
            blurTimer.current = setTimeout(() => setAddPadding(false), 300);
        }
    }, []);

    useEffect(() => () => clearTimeout(blurTimer.current), []);

    // the draft follows the field: it outlives the page, whether or not the page's content is taken down
    const onChangeText = useCallback((next: string) => {
        setMessage(next);
        text.current = next;
        dispatch(changeLocalMessage(next));
    }, [ dispatch ]);

    const send = useCallback(() => {
        sendToolbarEvent('submit.chat');
        const trimmed = text.current.trim();

        setMessage('');
        text.current = '';
        Keyboard.dismiss();
        dispatch(changeLocalMessage(''));
        // after the draft is emptied: a send that cannot go puts its text back as the draft
        trimmed && onSend(trimmed);
    }, [ dispatch, onSend ]);

    return (
        <View style = { [ styles.composer, addPadding && { paddingBottom: KEYBOARD_ROOM } ] } testID = 'chat-composer'>
            <TextInput
                autoFocus = { true }
                blurOnSubmit = { false }
                disableFullscreenUI = { true }
                multiline = { true }
                onBlur = { () => onFocusChange(false) }
                onChangeText = { onChangeText }
                onFocus = { () => onFocusChange(true) }
                placeholder = { t('chat.fieldPlaceHolder') }
                style = { styles.input }
                testID = 'chat-input'
                value = { message } />
            { message.length > 0 && (
                <Pressable accessibilityLabel = { t('chat.send') } onPress = { send } role = 'button' style = { styles.send }
                    testID = 'chat-send'>
                    <Icon color = 'rgb(28, 32, 37)' size = { 22 } src = { IconChatSend } />
                </Pressable>
            ) }
        </View>
    );
}
