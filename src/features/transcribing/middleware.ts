/*
 * Watches hidden participants come, go and change name, and turns that into transcriber actions
 * and notices. The dispatches made here run through the whole middleware chain before the given
 * action is passed on, so the transcribing state changes first.
 */
import { HIDDEN_PARTICIPANT_JOINED, HIDDEN_PARTICIPANT_LEFT, PARTICIPANT_UPDATED } from '../base/participants';
import { type AnyAction, MiddlewareRegistry } from '../base/redux';

import { _TRANSCRIBER_LEFT } from './actionTypes';
import {
    hidePendingTranscribingNotification,
    potentialTranscriberJoined,
    showStoppedTranscribingNotification,
    transcriberJoined,
    transcriberLeft
} from './actions';
import { TRANSCRIBER_DISPLAY_NAME } from './constants';
import { getTranscribingState } from './functions';

MiddlewareRegistry.register(store => next => (given: unknown) => {
    const action = given as AnyAction;

    // Read before anything is dispatched: the cases below compare with the state as it was when
    // the action arrived.
    const { potentialTranscriberJIDs, transcriberJID } = getTranscribingState(store.getState());

    switch (action.type) {
    case _TRANSCRIBER_LEFT:
        // Reached through the `transcriberLeft` dispatched below, which enters this middleware
        // again as an action of its own.
        store.dispatch(showStoppedTranscribingNotification());
        break;
    case HIDDEN_PARTICIPANT_JOINED:
        if (typeof action.id === 'string') {
            store.dispatch(action.displayName === TRANSCRIBER_DISPLAY_NAME
                ? transcriberJoined(action.id) : potentialTranscriberJoined(action.id));
        }
        break;
    case HIDDEN_PARTICIPANT_LEFT:
        if (transcriberJID && action.id === transcriberJID) {
            store.dispatch(transcriberLeft(transcriberJID));
        }
        break;
    case PARTICIPANT_UPDATED: {
        const participant = action.participant as { id?: unknown; name?: unknown } | undefined;
        const id = participant?.id;

        // Only ids that joined hidden are on this list, so a visible participant cannot become the
        // transcriber by taking the name.
        if (typeof id === 'string' && potentialTranscriberJIDs.includes(id)
                && participant?.name === TRANSCRIBER_DISPLAY_NAME) {
            store.dispatch(transcriberJoined(id));
            store.dispatch(hidePendingTranscribingNotification());
        }
        break;
    }
    }

    return next(given);
});
