/*
 * Turns the transcriber's endpoint messages into stored captions and tells the conference whether
 * the local user wants them. A result is checked for its sender, combined with what is stored
 * under its id where needed, and dispatched with a timer that removes it later. The timer handle
 * is kept in the caption, so the next update of that id can cancel it. Actions are passed on after
 * this handling, so the state read here is the one before the reducer has seen them.
 */
import type { MiddlewareAPI } from 'redux';

import type { ClientConference } from '../../platform/conference';
import { CONFERENCE_JOINED, getCurrentConference } from '../base/conference';
import { getLogger } from '../base/logging';
import { type AppDispatch, type AnyAction, MiddlewareRegistry, type RootState } from '../base/redux';
import { isTranscriberId } from '../transcribing';

import { ENDPOINT_MESSAGE_RECEIVED, TOGGLE_REQUESTING_SUBTITLES } from './actionTypes';
import { removeTranscriptMessage, updateTranscriptMessage } from './actions';
import {
    REMOVE_AFTER_MS,
    REQUESTING_TRANSCRIPTION,
    STABLE_TRANSCRIPTION_FACTOR,
    SUBTITLES_STATE_KEY,
    TRANSCRIPTION_RESULT,
    TRANSLATION_LANGUAGE,
    TRANSLATION_RESULT
} from './constants';
import type { TranscriptMessage } from './types';

const logger = getLogger('subtitles');

type Store = MiddlewareAPI<AppDispatch, RootState>;

interface EndpointMessage {
    type?: unknown;
    message_id?: unknown;
    participant?: { name?: unknown };
    transcript?: Array<{ text?: unknown }>;
    is_interim?: unknown;
    stability?: unknown;
    language?: unknown;
    text?: unknown;
}

/**
 * A number becomes text, so an id of 7 is stored as '7'. Null and undefined become '', which is
 * refused as an id but accepted as a name or text.
 */
function asText(value: unknown): string {
    return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * Does not stop an earlier timer of the same id; the caller has to clear that one first.
 */
function startRemoveTimer(store: Store, id: string): ReturnType<typeof setTimeout> {
    return setTimeout(() => store.dispatch(removeTranscriptMessage(id)), REMOVE_AFTER_MS);
}

function senderId(participant: unknown): unknown {
    const sender = participant as { getId?: () => unknown } | undefined;

    return typeof sender?.getId === 'function' ? sender.getId() : undefined;
}

function onEndpointMessage(store: Store, participant: unknown, json: EndpointMessage): void {
    const state = store.getState();

    // captions are the service's: a participant sending the same message type is not the transcriber
    if (!isTranscriberId(state, senderId(participant))) {
        logger.warn('Dropped a caption message from a participant who is not the transcriber');

        return;
    }
    const conference = getCurrentConference(state) as ClientConference | undefined;
    // Decides which kind of result counts: with a language set only translations into it are used,
    // without one only transcriptions.
    const translationLanguage = conference?.getLocalParticipantProperty?.(TRANSLATION_LANGUAGE);

    // A malformed result is logged here rather than thrown, so the action still reaches the
    // reducers.
    try {
        if (typeof json.participant !== 'object' || json.participant === null) {
            throw new Error('no speaker');
        }
        const id = asText(json.message_id);
        const name = asText(json.participant.name);

        if (!id) {
            throw new Error('no message id');
        }
        if (json.type === TRANSLATION_RESULT) {
            if (translationLanguage && json.language === translationLanguage) {
                // Built afresh, not merged: a translation arrives as whole text and replaces the
                // name too.
                const caption: TranscriptMessage = { participantName: name, final: asText(json.text) };

                // an earlier timer of the id would remove this newer caption before its time
                clearTimeout(state[SUBTITLES_STATE_KEY]?._transcriptMessages.get(id)?.clearTimeOut);
                caption.clearTimeOut = startRemoveTimer(store, id);
                store.dispatch(updateTranscriptMessage(id, caption));
            }

            return;
        }
        if (translationLanguage) {
            return;
        }
        const first = Array.isArray(json.transcript) ? json.transcript[0] : undefined;

        if (typeof first !== 'object' || first === null) {
            throw new Error('no transcript');
        }
        const text = asText(first.text);
        const stored = state[SUBTITLES_STATE_KEY]?._transcriptMessages.get(id);
        // Copied because the stored message belongs to the redux state. The copy keeps the first
        // speaker name and the parts this result does not touch.
        const caption: TranscriptMessage = stored ? { ...stored } : { participantName: name };

        // A new caption has no timer yet, and `clearTimeout` ignores undefined.
        clearTimeout(caption.clearTimeOut);
        caption.clearTimeOut = startRemoveTimer(store, id);
        if (json.is_interim === true) {
            // 'Hello' at 0.9 becomes the stable part, and ' world' at 0.5 then fills only the
            // unstable one, giving 'Hello world'. A new stable text clears the unstable part, or
            // the old tail would still follow it.
            if (typeof json.stability === 'number' && json.stability > STABLE_TRANSCRIPTION_FACTOR) {
                caption.stable = text;
                caption.unstable = undefined;
            } else {
                caption.unstable = text;
            }
        } else {
            // Anything but a literal true in `is_interim` ends up here, a missing field included.
            caption.final = text;
        }
        store.dispatch(updateTranscriptMessage(id, caption));
    } catch (error) {
        logger.error('Error occurred while updating transcriptions\n', error);
    }
}

MiddlewareRegistry.register(store => next => (given: unknown) => {
    const action = given as AnyAction;

    switch (action.type) {
    case ENDPOINT_MESSAGE_RECEIVED: {
        const json = action.json as EndpointMessage | undefined;

        if (json && typeof json === 'object' && (json.type === TRANSCRIPTION_RESULT || json.type === TRANSLATION_RESULT)) {
            onEndpointMessage(store, action.participant, json);
        }
        break;
    }
    case TOGGLE_REQUESTING_SUBTITLES: {
        const state = store.getState();
        const conference = getCurrentConference(state) as ClientConference | undefined;

        // The reducer has not run yet, so the negated flag is the value it is about to store.
        conference?.setLocalParticipantProperty(REQUESTING_TRANSCRIPTION,
            !state[SUBTITLES_STATE_KEY]?._requestingSubtitles);
        break;
    }
    case CONFERENCE_JOINED: {
        // a rejoined or new conference does not know the wish yet
        const conference = action.conference as ClientConference | undefined;

        if (store.getState()[SUBTITLES_STATE_KEY]?._requestingSubtitles) {
            conference?.setLocalParticipantProperty?.(REQUESTING_TRANSCRIPTION, true);
        }
        break;
    }
    }

    return next(given);
});
