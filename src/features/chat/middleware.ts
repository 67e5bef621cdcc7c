import { NaltoConferenceErrors, NaltoConferenceEvents } from '../../platform/conference';
import type { ClientConference } from '../../platform/conference';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../base/app';
// the conference feature's own modules, not its index: that index loads this feature while it loads itself
import { CONFERENCE_JOINED } from '../base/conference/actionTypes';
import { getCurrentConference } from '../base/conference/functions';
import { getConfigState } from '../base/config/functions';
import { openDialog } from '../base/dialog';
import { setActiveModalId } from '../base/modal';
import { getLocalParticipant, getParticipantById, getParticipantDisplayName } from '../base/participants';
import { type AnyAction, type AppStore, MiddlewareRegistry, StateListenerRegistry } from '../base/redux';
import { playSound, registerSound, unregisterSound } from '../base/sounds';

import { addErrorMessage, addMessage, clearMessages, keepUnsentMessage, toggleChat } from './actions';
import { SEND_MESSAGE, SET_PRIVATE_MESSAGE_RECIPIENT } from './actionTypes';
import {
    CHAT_VIEW_MODAL_ID,
    INCOMING_MSG_SOUND_FILE,
    INCOMING_MSG_SOUND_ID,
    MESSAGE_TYPE_LOCAL,
    MESSAGE_TYPE_REMOTE
} from './constants';
import { getChatState, getPrivacyRecipientId, toTimestamp } from './functions';
import ChatPrivacyDialog from './components/ChatPrivacyDialog';

MiddlewareRegistry.register(api => next => (given: unknown) => {
    const action = given as AnyAction;
    const store = api as AppStore;

    switch (action.type) {
    case APP_WILL_MOUNT:
        store.dispatch(registerSound(INCOMING_MSG_SOUND_ID, INCOMING_MSG_SOUND_FILE));
        break;
    case APP_WILL_UNMOUNT:
        store.dispatch(unregisterSound(INCOMING_MSG_SOUND_ID));
        break;
    case CONFERENCE_JOINED:
        subscribe(store, action.conference as ClientConference | undefined);
        break;
    case SEND_MESSAGE:
        send(store, String(action.message ?? ''), Boolean(action.ignorePrivacy));
        break;
    case SET_PRIVATE_MESSAGE_RECIPIENT:
        if (action.participant) {
            store.dispatch(setActiveModalId(CHAT_VIEW_MODAL_ID));
        }
        break;
    }

    return next(given);
});

// A conference joined, changed or left starts an empty list; an open chat closes and forgets its recipient.
StateListenerRegistry.register(state => getCurrentConference(state), (_conference, store) => {
    if (getChatState(store.getState()).isOpen) {
        store.dispatch(toggleChat());
    }
    if (getChatState(store.getState()).messages.length > 0) {
        store.dispatch(clearMessages());
    }
});

function subscribe(store: AppStore, conference: ClientConference | undefined): void {
    // a conference that offers no events (a stand-in of one) has no messages to listen to
    if (!conference || typeof conference.on !== 'function' || getConfigState(store.getState()).iAmRecorder) {
        return;
    }
    conference.on(NaltoConferenceEvents.MESSAGE_RECEIVED, (id, text, timestamp, nick) =>
        received(store, { id, text, timestamp, nick, privateMessage: false }));
    conference.on(NaltoConferenceEvents.PRIVATE_MESSAGE_RECEIVED, (id, text, timestamp) =>
        received(store, { id, text, timestamp, privateMessage: true }));
    conference.on(NaltoConferenceEvents.CONFERENCE_ERROR, (name: unknown, text: unknown) => {
        if (name === NaltoConferenceErrors.CHAT_ERROR) {
            store.dispatch(addErrorMessage(typeof text === 'string' ? text : ''));
        }
    });
}

interface Incoming {
    id: string;
    text: unknown;
    timestamp: unknown;
    nick?: unknown;
    privateMessage: boolean;
}

function received(store: AppStore, { id, text, timestamp, nick, privateMessage }: Incoming): void {
    if (typeof text !== 'string') {
        return;
    }
    const state = store.getState();
    const { isOpen } = getChatState(state);

    if (!isOpen) {
        store.dispatch(playSound(INCOMING_MSG_SOUND_ID));
    }
    const sender = getParticipantById(state, id);
    const local = Boolean(sender?.local);

    store.dispatch(addMessage({
        displayName: sender?.name || (typeof nick === 'string' && nick) || getParticipantDisplayName(state, id),
        hasRead: local || isOpen,
        id,
        messageType: local ? MESSAGE_TYPE_LOCAL : MESSAGE_TYPE_REMOTE,
        message: text,
        privateMessage,
        recipient: getParticipantDisplayName(state, getLocalParticipant(state)?.id),
        timestamp: toTimestamp(timestamp)
    }));
}

function send(store: AppStore, text: string, ignorePrivacy: boolean): void {
    const state = store.getState();
    const conference = getCurrentConference(state);

    if (!conference) {
        return;
    }
    const chat = getChatState(state);
    const participantID = getPrivacyRecipientId(chat, ignorePrivacy);

    if (participantID) {
        store.dispatch(openDialog(ChatPrivacyDialog, { message: text, participantID }));

        return;
    }
    const recipient = chat.privateMessageRecipient;

    if (!recipient) {
        conference.sendTextMessage(text);

        return;
    }
    if (!getParticipantById(state, recipient.id)) {
        store.dispatch(keepUnsentMessage(text, recipient.name));

        return;
    }
    conference.sendPrivateTextMessage(recipient.id, text);
    const local = getLocalParticipant(state);

    store.dispatch(addMessage({
        displayName: getParticipantDisplayName(state, local?.id),
        hasRead: true,
        id: local?.id,
        messageType: MESSAGE_TYPE_LOCAL,
        message: text,
        privateMessage: true,
        recipient: getParticipantDisplayName(state, recipient.id),
        timestamp: Date.now()
    }));
}
