/*
 * Turns two conference commands into redux actions and decides which poll modal is on screen. A
 * command passes the sender check in `fromAuthorised` and becomes an action; the registered
 * middleware lets that action through the store, then calls `onSendVote` or `onRemoveVote`. No
 * command is heard until a caller hands a conference to the two `listen…` functions. The state
 * listener at the end closes poll modals when the current conference goes away.
 */
import { getOrientationLocker } from '../../platform/orientation';
import type { ClientConference, ReceivedCommand } from '../../platform/conference';
import { getJWT } from '../authentication/functions';
import { getCurrentConference } from '../base/conference/functions';
import { isAuthorisedSender } from '../base/conference/senders';
import { setActiveModalId } from '../base/modal/actions';
import { type AnyAction, type AppDispatch, type AppStore, type AppThunk, MiddlewareRegistry, StateListenerRegistry }
    from '../base/redux';
import { SHARE_DOCUMENT_VIEW_ID, toggleDocument } from '../etherpad';

import { fetchPoll, receiveVote, removeVote } from './actions';
import { QUOR_REMOVE_VOTE, QUOR_SEND_VOTE } from './actionTypes';
import { POLL_ANS_MODAL_ID, POLL_LIST_MODAL_ID, POLL_STATE_OPEN } from './constants';
import { getCurrentActiveModalValue, getMeetingId, getPollState } from './functions';

/** Vote commands count only from a moderator or from the service itself, as the hub reports them. */
function fromAuthorised(senderId: string, action: AnyAction): AppThunk {
    // Being a thunk, it looks up the sender in the state at the moment the command arrives, not
    // when the listener was attached. Commands from other senders are dropped silently.
    return (dispatch, getState) => {
        if (isAuthorisedSender(getState(), senderId)) {
            dispatch(action);
        }
    };
}

export function listenVoteCommand(conference: ClientConference, dispatch: AppDispatch): void {
    // A payload that is no string becomes undefined: the list still opens, only without a vote id.
    conference.addCommandListener(QUOR_SEND_VOTE, (command: ReceivedCommand, senderId: string) =>
        dispatch(fromAuthorised(senderId, receiveVote(typeof command?.value === 'string' ? command.value : undefined))));
}

export function listenUnlockVoteCommand(conference: ClientConference, dispatch: AppDispatch): void {
    conference.addCommandListener(QUOR_REMOVE_VOTE, (_command: ReceivedCommand, senderId: string) =>
        dispatch(fromAuthorised(senderId, removeVote())));
}

function onSendVote(store: AppStore, voteId: string | undefined): void {
    const state = store.getState();
    const conference = getCurrentConference(state);

    // Guests without a token, and commands that arrive with no current conference, change nothing.
    if (!getJWT(state) || !conference) {
        return;
    }
    // Read once, before the document is closed below, so the later comparison still sees the
    // document's id and goes on to open the list.
    const { activeModalId } = getCurrentActiveModalValue(state);

    if (activeModalId === SHARE_DOCUMENT_VIEW_ID) {
        store.dispatch(toggleDocument());
    }
    // With the list already open only its data is reloaded, and the modal keeps the vote id it was
    // opened with. A conference without a meeting id takes the same branch.
    if (activeModalId !== POLL_LIST_MODAL_ID && getMeetingId(conference)) {
        getOrientationLocker().unlockAllOrientations();
        store.dispatch(setActiveModalId(POLL_LIST_MODAL_ID, { voteId }));
    } else {
        // The rejection is swallowed here because nobody awaits this load; the poll slice keeps
        // the error.
        (store.dispatch(fetchPoll()) as Promise<unknown> | undefined)?.catch(() => undefined);
    }
}

function onRemoveVote(store: AppStore): void {
    const state = store.getState();
    const { activeModalId } = getCurrentActiveModalValue(state);
    // `polls` is undefined before the first load and during a reload, which counts as no open
    // poll.
    const anyOpen = (getPollState(state).polls ?? []).some(poll => poll.state === POLL_STATE_OPEN);

    // From the answer page with only closed polls the user lands on the list. With one poll still
    // open, or from any other page such as the chat, the modal is closed.
    if (activeModalId !== POLL_ANS_MODAL_ID || anyOpen) {
        store.dispatch(setActiveModalId(''));
    } else {
        store.dispatch(setActiveModalId(POLL_LIST_MODAL_ID));
    }
}

MiddlewareRegistry.register(api => next => (given: unknown) => {
    // The reducers run first, so the handlers below read a state that already includes this
    // action.
    const result = next(given);
    const action = given as AnyAction;

    if (action.type === QUOR_SEND_VOTE) {
        onSendVote(api as AppStore, action.data as string | undefined);
    } else if (action.type === QUOR_REMOVE_VOTE) {
        onRemoveVote(api as AppStore);
    }

    return result;
});

// leaving the meeting closes a poll page left open; a page opened for the way out (the lobby) stays
StateListenerRegistry.register(state => getCurrentConference(state), (conference, store, previous) => {
    const { activeModalId } = getCurrentActiveModalValue(store.getState());

    // `previous` limits this to a real departure: a first run without a conference closes nothing,
    // and neither does a change straight from one conference to another.
    if (!conference && previous && (activeModalId === POLL_LIST_MODAL_ID || activeModalId === POLL_ANS_MODAL_ID)) {
        store.dispatch(setActiveModalId(''));
    }
});
