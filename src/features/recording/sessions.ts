// The recording feature's session action, as the relayed recorder command hands it on.
export const RECORDING_SESSION_UPDATED = 'RECORDING_SESSION_UPDATED';

/**
 * One recording or streaming session as the relay carries it. After the relay every field is text;
 * `timestamp` is seconds since the epoch, `sendtime` the hub's publication time in milliseconds.
 */
export interface RecordingSessionData {
    id?: string;
    error?: string;
    initiator?: string;
    initiatorId?: string;
    terminator?: string;
    terminatorId?: string;
    liveStreamViewURL?: string;
    mode?: string;
    status?: string;
    timestamp?: string | number;
    sendtime?: string | number;
    [field: string]: unknown;
}

export function recordingSessionUpdated(sessionData: RecordingSessionData) {
    return { type: RECORDING_SESSION_UPDATED, sessionData } as const;
}
