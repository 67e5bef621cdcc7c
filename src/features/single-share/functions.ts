import { getCurrentConference } from '../base/conference';
import { type RootState, type StateSource, toState } from '../base/redux';
import { getShareScreenTracks } from '../base/tracks';

import { QUOR_ON_OFF_LOCKED_SHARE_SCREEN_COMMAND, STATE_NAME } from './constants';

export function isSingleShareModeEnabled(source: StateSource): boolean {
    return toState(source)[STATE_NAME]?.enabled === true;
}

/** Somebody, the local participant included, shares a screen. */
export function isHasShareScreenTracks(source: StateSource): boolean {
    return getShareScreenTracks(source).length > 0;
}

/** Publishes the lock: the text yes when on, no value when off. */
export function sendSingleShareModeCommand(state: RootState, enabled: boolean): void {
    const conference = getCurrentConference(state);

    if (!conference) {
        return;
    }
    conference.removeCommand(QUOR_ON_OFF_LOCKED_SHARE_SCREEN_COMMAND);
    conference.sendCommand(QUOR_ON_OFF_LOCKED_SHARE_SCREEN_COMMAND, enabled ? { value: 'true' } : {});
}
