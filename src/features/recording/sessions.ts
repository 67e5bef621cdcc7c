// The recording feature's session action, as the relayed recorder command hands it on.
export const RECORDING_SESSION_UPDATED = 'RECORDING_SESSION_UPDATED';

export function recordingSessionUpdated(sessionData: Record<string, string>) {
    return { type: RECORDING_SESSION_UPDATED, sessionData } as const;
}
