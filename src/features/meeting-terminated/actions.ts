import { HIDE_MEET_TERMIATE } from './actionTypes';

/** Hides the time-up card; with the flag set its checks stop for good. */
export function hideMeetTerminate(clearIntervalID = false) {
    return { type: HIDE_MEET_TERMIATE, clearIntervalID } as const;
}
