import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';

import { setActiveModalId } from '../base/modal';

import { addMessage, changeLocalMessage, clearMessages, setPrivateMessageRecipient, toggleChat } from './actions';
import { CHAT_VIEW_MODAL_ID } from './constants';
import { getUnreadCount } from './functions';
import { chatReducer } from './reducer';
import type { ChatState } from './types';

const incoming = (text: string, hasRead = false) => addMessage({ id: 'A', displayName: 'A', messageType: 'remote',
    message: text, privateMessage: false, timestamp: 1, hasRead });
const run = (actions: UnknownAction[], from?: ChatState): ChatState =>
    actions.reduce<ChatState>((state, action) => chatReducer(state, action), from ?? chatReducer(undefined, { type: '@' }));
const unread = (state: ChatState): number => getUnreadCount({ 'features/chat': state } as never);
const alice = { id: 'A', name: 'Alice' };

describe('the chat slice', () => {
    it('keeps only the record\'s own fields and counts unread messages against the read mark', () => {
        const state = run([ { ...incoming('one'), extra: 'dropped' } as UnknownAction, incoming('two') ]);

        expect(Object.keys(state.messages[0]).sort()).toEqual(
            [ 'displayName', 'error', 'id', 'message', 'messageType', 'privateMessage', 'recipient', 'timestamp' ]);
        expect(unread(state)).toBe(2);
        expect(unread(run([ incoming('read', true) ], state))).toBe(0);
        expect(unread(run([ incoming('three') ], run([ setActiveModalId(CHAT_VIEW_MODAL_ID) ], state)))).toBe(1);
    });

    it.each([
        [ 'opening the page marks all read', [ incoming('x'), setActiveModalId(CHAT_VIEW_MODAL_ID) ],
            { isOpen: true, unread: 0, recipient: undefined } ],
        [ 'opening an empty chat leaves the read mark none', [ setActiveModalId(CHAT_VIEW_MODAL_ID) ],
            { isOpen: true, unread: 0, recipient: undefined } ],
        [ 'another page closes the chat and keeps the recipient',
            [ setPrivateMessageRecipient(alice), setActiveModalId('pollList') ], { isOpen: false, unread: 0, recipient: 'A' } ],
        [ 'closing the page keeps the recipient for the next opening',
            [ setActiveModalId(CHAT_VIEW_MODAL_ID), setPrivateMessageRecipient(alice), setActiveModalId(),
                setActiveModalId(CHAT_VIEW_MODAL_ID) ], { isOpen: true, unread: 0, recipient: 'A' } ],
        [ 'a reply chosen while open: the toggle closes and clears, the recipient opens again',
            [ setActiveModalId(CHAT_VIEW_MODAL_ID), setActiveModalId(CHAT_VIEW_MODAL_ID), setPrivateMessageRecipient(alice) ],
            { isOpen: true, unread: 0, recipient: 'A' } ],
        [ 'toggling an open chat clears the recipient',
            [ setPrivateMessageRecipient(alice), toggleChat() ], { isOpen: false, unread: 0, recipient: undefined } ],
        [ 'cancelling the recipient keeps the chat open',
            [ setPrivateMessageRecipient(alice), setPrivateMessageRecipient() ], { isOpen: true, unread: 0, recipient: undefined } ],
        [ 'a message while closed stays unread', [ setActiveModalId(CHAT_VIEW_MODAL_ID), setActiveModalId(), incoming('y') ],
            { isOpen: false, unread: 1, recipient: undefined } ]
    ])('%s', (_case, actions, expected) => {
        const state = run(actions as UnknownAction[]);

        expect({ isOpen: state.isOpen, unread: unread(state), recipient: state.privateMessageRecipient?.id }).toEqual(expected);
    });

    it('empties the list and the read mark, and keeps the draft', () => {
        const state = run([ changeLocalMessage('draft'), incoming('x', true), clearMessages() ]);

        expect(state).toMatchObject({ messages: [], lastReadMessage: undefined, localmessage: 'draft' });
    });
});
