/*
 * Holds the captions by message id and the user's wish to see them. Updates and removals work on a
 * copy of the Map, so a state handed out earlier does not change under its readers.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry, set } from '../base/redux';

import { REMOVE_TRANSCRIPT_MESSAGE, TOGGLE_REQUESTING_SUBTITLES, UPDATE_TRANSCRIPT_MESSAGE } from './actionTypes';
import { SUBTITLES_STATE_KEY } from './constants';
import type { TranscriptMessage } from './types';

export interface SubtitlesState {
    /** In the order the ids were first added. */
    _transcriptMessages: ReadonlyMap<string, TranscriptMessage>;
    _requestingSubtitles: boolean;
}

declare module '../base/redux/types' {
    interface RootState {
        [SUBTITLES_STATE_KEY]: SubtitlesState;
    }
}

/**
 * The freeze covers only the object, not the Map inside it, so the cases below must keep copying
 * before they write.
 */
const INITIAL_STATE: SubtitlesState = Object.freeze({ _transcriptMessages: new Map(), _requestingSubtitles: false });

export function subtitlesReducer(state: SubtitlesState = INITIAL_STATE, action: UnknownAction): SubtitlesState {
    switch (action.type) {
    case UPDATE_TRANSCRIPT_MESSAGE: {
        const id = action.transcriptMessageID as string;
        // a Map keeps an existing key where it stands
        const messages = new Map(state._transcriptMessages);

        messages.set(id, action.newTranscriptMessage as TranscriptMessage);

        return set(state, '_transcriptMessages', messages);
    }
    case REMOVE_TRANSCRIPT_MESSAGE: {
        const id = action.transcriptMessageID as string;

        // A removal for an id no longer held returns the same state object, so it does not look
        // like a change.
        if (!state._transcriptMessages.has(id)) {
            return state;
        }
        const messages = new Map(state._transcriptMessages);

        messages.delete(id);

        return set(state, '_transcriptMessages', messages);
    }
    case TOGGLE_REQUESTING_SUBTITLES:
        return set(state, '_requestingSubtitles', !state._requestingSubtitles);
    default:
        return state;
    }
}

ReducerRegistry.register(SUBTITLES_STATE_KEY, subtitlesReducer);
