import { NaltoRecordingConstants } from '../../platform/conference/constants';
import { type StateSource, toState } from '../base/redux';

import { RECORDING_STATE_KEY } from './constants';
import type { RecordingState } from './reducer';
import type { RecordingSessionData } from './sessions';

export function getRecordingState(source: StateSource): RecordingState {
    return toState(source)[RECORDING_STATE_KEY];
}

export function getSessionById(source: StateSource, id: string | undefined): RecordingSessionData | undefined {
    return id === undefined ? undefined : getRecordingState(source).sessionDatas.find(session => session.id === id);
}

/**
 * The running session of a mode. A pending one counts as running, so a press while the recorder starts
 * offers to stop it rather than starting a second one.
 */
export function getActiveSession(source: StateSource, mode: string): RecordingSessionData | undefined {
    return getRecordingState(source).sessionDatas.find(session => session.mode === mode
        && (session.status === NaltoRecordingConstants.status.ON
            || session.status === NaltoRecordingConstants.status.PENDING));
}

/** Seconds since the epoch, with fraction. */
export function nowSeconds(): number {
    return Date.now() / 1000;
}
