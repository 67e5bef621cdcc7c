/*
 * Renders the chat components against a store and checks what reaches the screen: how a sender
 * group shares out avatar, name and time, how peer text and its links are drawn, where a reply is
 * offered, and what a press on the chat button does.
 */
import { fireEvent } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { makeRecordingStore } from '../../../../test/support/store';
import { addMessage } from '../actions';
import { getUnreadCount } from '../functions';
import type { ChatMessageRecord } from '../types';

import ChatButton from './ChatButton';
import ChatSenderGroup from './ChatSenderGroup';

/**
 * A public remote message from Alice unless the overrides say otherwise. The timestamp is fixed,
 * so records differ only in what a test sets.
 */
const record = (message: string, over: Partial<ChatMessageRecord> = {}): ChatMessageRecord =>
    ({ id: 'A', displayName: 'Alice', messageType: 'remote', message, privateMessage: false, timestamp: 1_700_000_000_000, ...over });

describe('a group of one sender\'s messages', () => {
    it.each([
        [ 'remote', { avatars: 1, names: 1 } ],
        [ 'local', { avatars: 0, names: 0 } ],
        [ 'error', { avatars: 1, names: 0 } ]
    ] as const)('of kind %s: avatar and name once at the top, one time under the newest', (messageType, expected) => {
        // Passed newest first, the order ChatSenderGroup expects.
        const { getAllByTestId, queryAllByTestId } = renderWithStore(<ChatSenderGroup
            messages = { [ record('3', { messageType }), record('2', { messageType }), record('1', { messageType }) ] } />);

        expect(queryAllByTestId('avatar')).toHaveLength(expected.avatars);
        expect(queryAllByTestId('chat-display-name')).toHaveLength(expected.names);
        expect(getAllByTestId('chat-timestamp')).toHaveLength(1);
        // oldest drawn first, the time after the newest
        const texts = getAllByTestId('chat-message-text').map(node => node.textContent);

        expect(texts).toEqual([ '1', '2', '3' ]);
        // The last row drawn belongs to message 3, so finding the time in its text shows that it
        // hangs under the newest.
        expect(getAllByTestId(`chat-message-${messageType}`).at(-1)!.textContent).toContain(
            getAllByTestId('chat-timestamp')[0].textContent!);
    });

    it('draws peer text as typed, with only web links tappable', () => {
        // Mixes HTML, interpolation and nesting syntax of i18next and a javascript: address with
        // one web link. The text must come out unchanged, and the web link must be the sole link.
        const text = '<b>bold</b> {{x}} $t(dialog.Ok) javascript:alert(1) see https://melvo.test/a';
        const { getByTestId, getAllByRole } = renderWithStore(<ChatSenderGroup messages = { [ record(text) ] } />);

        expect(getByTestId('chat-message-text').textContent).toBe(text);
        expect(getAllByRole('link').map(link => link.textContent)).toEqual([ 'https://melvo.test/a' ]);
    });

    it('offers a reply on a received private message only', () => {
        const { queryAllByTestId } = renderWithStore(<>
            <ChatSenderGroup messages = { [ record('in', { privateMessage: true }) ] } />
            <ChatSenderGroup messages = { [ record('out', { id: 'me', messageType: 'local', privateMessage: true,
                recipient: 'Alice' }) ] } />
        </>);

        // Both messages have the notice and the private bubble, hence 2 and 2; the local one has
        // no reply button, hence 1.
        expect(queryAllByTestId('chat-private-notice')).toHaveLength(2);
        expect(queryAllByTestId('chat-bubble-private')).toHaveLength(2);
        expect(queryAllByTestId('chat-private-reply')).toHaveLength(1);
    });
});

describe('the chat button', () => {
    it('shows unread messages and opens the chat, asking for a name first when there is none', () => {
        const { store } = makeRecordingStore();
        const { getByRole } = renderWithStore(<ChatButton />, store);

        // hasRead false is what makes this message count as unread.
        store.dispatch(addMessage({ ...record('hi'), hasRead: false }));
        expect(getUnreadCount(store.getState())).toBe(1);
        fireEvent.click(getByRole('button'));
        // With no local name, the click must set a dialog and leave the chat modal closed until
        // the prompt is dealt with.
        expect(store.getState()['features/base/dialog'].component).toBeDefined();
        expect(store.getState()['features/base/modal'].activeModalId).toBeUndefined();
    });
});
