import { type StateSource, toState } from '../base/redux';

import { TRANSCRIBING_STATE_KEY } from './constants';
import type { TranscribingState } from './reducer';

const EMPTY: TranscribingState = Object.freeze({ potentialTranscriberJIDs: [] });

export function getTranscribingState(source: StateSource): TranscribingState {
    return toState(source)[TRANSCRIBING_STATE_KEY] ?? EMPTY;
}

/** Whether the participant of that id is the transcriber, or a hidden participant that may turn out to be it. */
export function isTranscriberId(source: StateSource, id: unknown): boolean {
    if (typeof id !== 'string' || !id) {
        return false;
    }
    const { potentialTranscriberJIDs, transcriberJID } = getTranscribingState(source);

    return id === transcriberJID || potentialTranscriberJIDs.includes(id);
}

export function isTranscribing(source: StateSource): boolean {
    return Boolean(getTranscribingState(source).transcriberJID);
}
