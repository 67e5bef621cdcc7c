import type { ClientConference, ReceivedCommand } from '../../platform/conference';
import { getCurrentConference } from '../base/conference';
import { isAuthorisedSender } from '../base/conference/senders';
import { getLogger } from '../base/logging';
import { getActiveModalId, setActiveModalId } from '../base/modal';
import { type AnyAction, type AppStore, MiddlewareRegistry, StateListenerRegistry } from '../base/redux';

import { SET_DOCUMENT_EDITING_STATUS, TOGGLE_DOCUMENT_EDITING } from './actionTypes';
import { setDocumentEditingState, setDocumentUrl } from './actions';
import { ETHERPAD_COMMAND, SHARE_DOCUMENT_VIEW_ID } from './constants';
import { getSharedDocumentUrl, isDocumentOpen, resolveDocumentUrl } from './functions';

const logger = getLogger('etherpad');

MiddlewareRegistry.register(store => next => (given: unknown) => {
    const action = given as AnyAction;

    if (action.type === TOGGLE_DOCUMENT_EDITING) {
        const open = !isDocumentOpen(store.getState());

        store.dispatch(setDocumentEditingState(open));
        if (open) {
            store.dispatch(setActiveModalId(SHARE_DOCUMENT_VIEW_ID));
        }
    }
    const result = next(given);

    // editing ended anywhere (a navigation among them): the document page goes with it, or it could never close
    if (action.type === SET_DOCUMENT_EDITING_STATUS && action.editing !== true
            && getActiveModalId(store.getState()) === SHARE_DOCUMENT_VIEW_ID) {
        store.dispatch(setActiveModalId());
    }

    return result;
});

function onEtherpadCommand(store: AppStore, command: ReceivedCommand, senderId: string): void {
    const state = store.getState();

    // the room's document is the service's or a moderator's to name
    if (!isAuthorisedSender(state, senderId)) {
        logger.warn('Ignored a document address from a participant who may not set it');

        return;
    }
    const { url, refused } = resolveDocumentUrl(state, command?.value);

    if (refused) {
        logger.warn('Ignored a document address outside the document server');

        return;
    }
    store.dispatch(setDocumentUrl(url));
}

// read through a function: the conference feature may still be loading when this module runs
StateListenerRegistry.register(state => getCurrentConference(state), (conference, store, previous) => {
    // a conference that takes no command listeners (a stand-in of one) has no document to announce
    if (typeof (conference as ClientConference | undefined)?.addCommandListener === 'function') {
        (conference as ClientConference).addCommandListener(ETHERPAD_COMMAND,
            (command, senderId) => onEtherpadCommand(store, command, senderId));
    }
    if (previous && getSharedDocumentUrl(store.getState()) !== undefined) {
        store.dispatch(setDocumentUrl(undefined));
    }
});
