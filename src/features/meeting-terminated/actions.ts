import { HIDE_MEET_TERMIATE, SHOW_MEET_TERMIATE } from './actionTypes';
import type { MeetTerminatePayload } from './types';

export function showMeetTerminate(payload: MeetTerminatePayload) {
    return { type: SHOW_MEET_TERMIATE, payload } as const;
}

/** Hides the time-up card; with the flag set the mounted card view also stops its checks until mounted anew. */
export function hideMeetTerminate(clearIntervalID = false) {
    return { type: HIDE_MEET_TERMIATE, clearIntervalID } as const;
}
