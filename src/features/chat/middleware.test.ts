import { describe, expect, it, vi } from 'vitest';

import { makeRecordingStore } from '../../../test/support/store';
import { NaltoConferenceErrors, NaltoConferenceEvents } from '../../platform/conference';
import { installMemoryPlatform } from '../../platform/memory';
import { appWillMount } from '../base/app';
import { conferenceJoined, conferenceLeft, conferenceWillJoin } from '../base/conference';
import { updateConfig } from '../base/config';
import { DIALOG_STATE_KEY } from '../base/dialog';
import { setActiveModalId } from '../base/modal';
import { participantJoined } from '../base/participants';

import { sendPrivately } from './actions';
import { CHAT_VIEW_MODAL_ID } from './constants';

import { changeLocalMessage, ChatPrivacyDialog, getChatState, sendMessage, setPrivateMessageRecipient } from '.';

/** A conference as the chat sees it: its event handlers to fire, and what it was asked to send. */
function fakeConference() {
    const handlers = new Map<string, (...args: unknown[]) => void>();
    const conference = {
        on: (event: string, handler: (...args: unknown[]) => void) => handlers.set(event, handler),
        sendTextMessage: vi.fn(),
        sendPrivateTextMessage: vi.fn(),
        isLocked: () => false,
        addCommandListener: () => undefined,
        getParticipantById: () => undefined
    };

    return { conference, fire: (event: string, ...args: unknown[]) => handlers.get(event)?.(...args) };
}

async function setUp(config: Record<string, unknown> = {}) {
    const platform = installMemoryPlatform();
    const { store } = makeRecordingStore();
    const { conference, fire } = fakeConference();

    // the start may wait on stored settings (the camera mirror) before the features see it
    await store.dispatch(appWillMount({} as never));
    store.dispatch(updateConfig(config));
    store.dispatch(participantJoined({ id: 'me', name: 'Me', local: true }));
    store.dispatch(participantJoined({ id: 'A', name: 'Alice' }));
    store.dispatch(conferenceWillJoin(conference as never));
    store.dispatch(conferenceJoined(conference as never));

    return { platform, store, conference, fire, chat: () => getChatState(store.getState()) };
}

describe('chat messaging', () => {
    it('adds incoming messages with their sender, plays the sound only while closed, and reads them while open', async () => {
        const { platform, fire, store, chat } = await setUp();

        fire(NaltoConferenceEvents.MESSAGE_RECEIVED, 'A', 'hi', 1_700_000_000_000, 'nick');
        expect(chat().messages[0]).toMatchObject({ id: 'A', displayName: 'Alice', messageType: 'remote', message: 'hi',
            privateMessage: false, recipient: 'Me', timestamp: 1_700_000_000_000 });
        expect(platform.sounds.played).toEqual([ 'INCOMING_MSG_SOUND' ]);
        expect(chat().lastReadMessage).toBeUndefined();

        store.dispatch(setActiveModalId(CHAT_VIEW_MODAL_ID));
        fire(NaltoConferenceEvents.PRIVATE_MESSAGE_RECEIVED, 'gone', 'psst', undefined);
        expect(chat().messages[0]).toMatchObject({ id: 'gone', displayName: 'Fellow Melvo', privateMessage: true });
        expect(chat().lastReadMessage).toBe(chat().messages[0]);
        expect(platform.sounds.played).toHaveLength(1);
    });

    it('turns a chat error into a read error entry and ignores other conference errors', async () => {
        const { fire, chat } = await setUp();

        fire(NaltoConferenceEvents.CONFERENCE_ERROR, 'conference.other', 'x');
        fire(NaltoConferenceEvents.CONFERENCE_ERROR, NaltoConferenceErrors.CHAT_ERROR, 'No such participant');
        expect(chat().messages).toEqual([ expect.objectContaining({ messageType: 'error', message: 'No such participant' }) ]);
        expect(chat().lastReadMessage).toBe(chat().messages[0]);
    });

    it('receives nothing as the recorder', async () => {
        const { fire, chat } = await setUp({ iAmRecorder: true });

        fire(NaltoConferenceEvents.MESSAGE_RECEIVED, 'A', 'hi', 1, 'A');
        fire(NaltoConferenceEvents.CONFERENCE_ERROR, NaltoConferenceErrors.CHAT_ERROR, 'x');
        expect(chat().messages).toEqual([]);
    });

    it('sends to everyone, or privately with a local copy while the recipient stays', async () => {
        const { conference, store, chat } = await setUp();

        store.dispatch(sendMessage('all'));
        expect(conference.sendTextMessage).toHaveBeenCalledWith('all');
        expect(chat().messages).toEqual([]);

        store.dispatch(setPrivateMessageRecipient({ id: 'A', name: 'Alice' }));
        store.dispatch(sendMessage('just you'));
        expect(conference.sendPrivateTextMessage).toHaveBeenCalledWith('A', 'just you');
        expect(chat().messages[0]).toMatchObject({ id: 'me', messageType: 'local', privateMessage: true, recipient: 'Alice' });
        expect(chat().privateMessageRecipient?.id).toBe('A');
    });

    it('asks before a public reply right after a private message, and sends nothing meanwhile', async () => {
        const { conference, fire, store } = await setUp();

        fire(NaltoConferenceEvents.PRIVATE_MESSAGE_RECEIVED, 'A', 'psst', Date.now());
        store.dispatch(sendMessage('oops'));
        expect(store.getState()[DIALOG_STATE_KEY]).toMatchObject({ component: ChatPrivacyDialog,
            componentProps: { message: 'oops', participantID: 'A' } });
        expect(conference.sendTextMessage).not.toHaveBeenCalled();

        store.dispatch(sendMessage('to all', true));
        expect(conference.sendTextMessage).toHaveBeenCalledWith('to all');
    });

    it('opens the chat page when a private recipient is chosen', async () => {
        const { store, chat } = await setUp();

        store.dispatch(setPrivateMessageRecipient({ id: 'A', name: 'Alice' }));
        expect(store.getState()['features/base/modal'].activeModalId).toBe(CHAT_VIEW_MODAL_ID);
        expect(chat()).toMatchObject({ isOpen: true, privateMessageRecipient: { id: 'A' } });
    });

    it.each([
        [ 'the chosen recipient', (store: Awaited<ReturnType<typeof setUp>>['store']) => {
            // a recipient chosen while present, no longer among the participants
            store.dispatch(setPrivateMessageRecipient({ id: 'B', name: 'Bob' }));
            store.dispatch(sendMessage('still there?'));
        } ],
        [ 'the privacy dialog\'s choice', (store: Awaited<ReturnType<typeof setUp>>['store']) => {
            store.dispatch(sendPrivately('B', 'still there?'));
        } ]
    ])('keeps a private text as the draft when %s has left, with an error entry, sending nothing', async (_case, act) => {
        const { conference, store, chat } = await setUp();

        act(store);
        expect(conference.sendTextMessage).not.toHaveBeenCalled();
        expect(conference.sendPrivateTextMessage).not.toHaveBeenCalled();
        expect(chat().localmessage).toBe('still there?');
        expect(chat().messages[0]).toMatchObject({ messageType: 'error' });
    });

    it('drops a send without a conference', async () => {
        const { conference, store } = await setUp();

        store.dispatch(conferenceLeft(conference as never));
        store.dispatch(sendMessage('nobody'));
        expect(conference.sendTextMessage).not.toHaveBeenCalled();
    });

    it('empties the list and closes an open chat when the conference goes, keeping the draft', async () => {
        const { conference, fire, store, chat } = await setUp();

        fire(NaltoConferenceEvents.MESSAGE_RECEIVED, 'A', 'hi', 1, 'A');
        store.dispatch(setPrivateMessageRecipient({ id: 'A', name: 'Alice' }));
        store.dispatch(changeLocalMessage('draft'));
        store.dispatch(conferenceLeft(conference as never));
        expect(chat()).toMatchObject({ messages: [], isOpen: false, privateMessageRecipient: undefined, localmessage: 'draft' });
    });
});
