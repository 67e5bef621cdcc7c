/*
 * Reacts to participants, tracks and the interpretation switch so that listeners are never left on
 * a channel that has ended. Each action first goes through the reducers, and the helpers then read
 * the updated state; facts about the time before the action are taken beforehand. Corrections are
 * made by dispatching further actions, and when the meeting ends the interpretation state is
 * reset.
 */
import { endsJoinedMeeting } from '../base/conference';
import {
    getLocalParticipant,
    getParticipantById,
    PARTICIPANT_JOINED,
    PARTICIPANT_LEFT,
    participantUpdated
} from '../base/participants';
import { type AnyAction, type AppStore, MiddlewareRegistry } from '../base/redux';
import { TRACK_ADDED, TRACK_UPDATED } from '../base/tracks';

import { INTERPRETER_ON_OFF } from './actionTypes';
import { cancelListener, removeInterpreter, resetInterpreter, updateAudioFornaltoTrack } from './actions';
import { LISTENER_GROUP_CODE } from './constants';
import { getInterpreterEnable, getInterpreterState, getLocalLanguage } from './functions';

type Store = Pick<AppStore, 'dispatch' | 'getState'>;

/** The interpreter of my language left: back to the main room, and the language has no interpreter now. */
function onLeft(store: Store, id: unknown): void {
    const state = store.getState();
    const language = getLocalLanguage(state)?.id;

    if (!getInterpreterEnable(state) || !language || typeof id !== 'string') {
        return;
    }
    const list = getInterpreterState(state).interpreterIdList ?? {};

    // hasOwn keeps inherited names such as "constructor" from matching. With {en: "i"} and English
    // as my language, only the departure of "i" passes; the language then maps to null.
    if (Object.hasOwn(list, language) && list[language] === id) {
        store.dispatch(cancelListener(getLocalParticipant(state)?.id));
        store.dispatch(removeInterpreter(language));
    }
}

/** A listener hears a newcomer only once the newcomer's mode arrives and the routing decides. */
function onJoined(store: Store, participant: { id?: unknown; local?: unknown } | undefined): void {
    const state = store.getState();

    // Runs after the reducers, so the newcomer must already have a record; otherwise there is
    // nothing to mark.
    if (!getInterpreterEnable(state) || participant?.local === true || typeof participant?.id !== 'string'
            || getLocalParticipant(state)?.interpretation?.roomCode !== LISTENER_GROUP_CODE
            || !getParticipantById(state, participant.id)) {
        return;
    }
    store.dispatch(participantUpdated({ id: participant.id, audioStreamTrack_enabled: false }));
}

/** Without interpretation there is no button to leave a language by: a listener goes back to the floor. */
function onSwitch(store: Store, wasOn: boolean): void {
    const state = store.getState();
    const local = getLocalParticipant(state);

    // Comparing with the earlier value limits this to a real change from on to off; a repeated
    // "off" publishes nothing again.
    if (wasOn && !getInterpreterEnable(state) && local?.interpretation?.roomCode === LISTENER_GROUP_CODE) {
        store.dispatch(cancelListener(local.id));
    }
}

MiddlewareRegistry.register(store => next => action => {
    const act = action as AnyAction;
    // Both values must be read before next, because the reducers may change the state they depend
    // on.
    const ends = endsJoinedMeeting(store.getState(), act);
    const wasOn = getInterpreterEnable(store.getState());
    const result = next(action);

    switch (act.type) {
    case PARTICIPANT_LEFT:
        onLeft(store, (act.participant as { id?: unknown } | undefined)?.id);
        break;
    case PARTICIPANT_JOINED:
        onJoined(store, act.participant as never);
        break;
    case TRACK_ADDED:
    // An updated track may carry new media whose enabled flag does not reflect the routing, so the
    // choice is applied on updates too.
    case TRACK_UPDATED:
        updateAudioFornaltoTrack(store.getState(), act.track as never);
        break;
    case INTERPRETER_ON_OFF:
        onSwitch(store, wasOn);
        break;
    }
    if (ends) {
        // a stale listener would not hear the next meeting's newcomers
        store.dispatch(resetInterpreter());
        // The fields are set to undefined explicitly, since an update that left them out would not
        // clear them.
        getLocalParticipant(store.getState()) && store.dispatch(participantUpdated({ local: true,
            interpretation: undefined, audioStreamTrack_enabled: undefined }));
    }

    return result;
});
