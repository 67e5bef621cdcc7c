import { getAppStateSource } from '../../platform/app-state';
import { getPlatformName } from '../../platform/build-config';
import { NaltoConferenceErrors, NaltoConnectionErrors } from '../../platform/conference/constants';
import { getConferenceState } from '../base/conference';
import { CONFIG_BAD_ANSWER, getConfigState, isOvertakenConfigLoad, LOAD_CONFIG_ERROR } from '../base/config';
import { CONNECTION_FAILED, getConnectionState } from '../base/connection';
import { CONFERENCE_FAILED } from '../base/conference/actionTypes';
import { type AnyAction, type RootState, type StateSource, toState } from '../base/redux';

import { AUTO_REJOIN_LIMIT, OVERLAY_STATE_KEY } from './constants';
import type { OverlayState } from './reducer';
import type { FatalError } from './types';

export function getOverlayState(source: StateSource): OverlayState {
    return toState(source)[OVERLAY_STATE_KEY] ?? {};
}

export function getFatalError(source: StateSource): FatalError | undefined {
    return getOverlayState(source).fatalError;
}

/**
 * The meeting's server answered its configuration wrongly (an error status or garbage): the server failed,
 * not the network.
 */
export function isConfigBadAnswer(source: StateSource): boolean {
    const state = toState(source);
    const fatalError = getFatalError(state) as unknown;

    return fatalError !== undefined && fatalError === getConfigState(state)?.error
        && getFatalError(state)?.name === CONFIG_BAD_ANSWER;
}

/** The meeting was lost with the network: the fatal error is the very record the configuration or connection holds. */
export function isNetworkFailure(source: StateSource): boolean {
    const state = toState(source);
    const fatalError = getFatalError(state) as unknown;

    return fatalError !== undefined && !isConfigBadAnswer(state)
        && (fatalError === getConfigState(state)?.error || fatalError === getConnectionState(state)?.error);
}

export function isConferenceDestroyed(source: StateSource): boolean {
    return getFatalError(source)?.name === NaltoConferenceErrors.CONFERENCE_DESTROYED;
}

/** The app is on screen and in front. */
export function isAppActive(_source?: StateSource): boolean {
    return getAppStateSource().current() === 'active';
}

/** The app is still on screen, under a system sheet or prompt of its own making. */
export function isInAppActive(_source?: StateSource): boolean {
    return getAppStateSource().current() === 'inactive';
}

/**
 * Whether a lost meeting is rejoined without asking: only while nobody is looking (the app is in the
 * background), the loss is the network's, and fewer than `AUTO_REJOIN_LIMIT` silent rejoins ran since the
 * last join. Without a fatal error it tells whether a silent rejoin is under way.
 */
export function isAutoRejoin(source: StateSource): boolean {
    const state = toState(source);
    const countRetry = Number(getConferenceState(state)?.countRetry) || 0;

    if (isAppActive(state) || isInAppActive(state)) {
        return false;
    }
    if (getFatalError(state)) {
        return isNetworkFailure(state) && countRetry < AUTO_REJOIN_LIMIT;
    }

    return countRetry > 0 && countRetry <= AUTO_REJOIN_LIMIT;
}

/** The meeting's time limit has run out, by the service's last announcement. */
export function isConferenceExceeded(source: StateSource, nowMs = Date.now()): boolean {
    const { durationSec, startTimeSec, remainingSec } = getConferenceState(source)?.timeObj ?? {};

    if (remainingSec === 0) {
        return true;
    }

    return typeof durationSec === 'number' && typeof startTimeSec === 'number' && durationSec > 0 && startTimeSec >= 0
        && nowMs / 1000 >= startTimeSec + durationSec;
}

/** Whether the reload countdown may go on: on the other mobile platform only in front, and never while a room password is awaited. */
export function canCountDown(source: StateSource): boolean {
    const state = toState(source);
    const active = isAppActive(state) || isInAppActive(state);

    return (getPlatformName() !== 'ios' || active) && !getConferenceState(state)?.passwordRequired;
}

const FATAL_CONNECTION_ERRORS: readonly string[] = [
    NaltoConnectionErrors.CONNECTION_DROPPED_ERROR,
    NaltoConnectionErrors.OTHER_ERROR,
    NaltoConnectionErrors.SERVER_ERROR
];
const FATAL_CONFERENCE_ERRORS: readonly string[] = [
    NaltoConferenceErrors.CONFERENCE_DESTROYED,
    NaltoConferenceErrors.CONFERENCE_MAX_USERS,
    NaltoConferenceErrors.CONNECTION_ERROR
];

/**
 * The fatal error an action raises, looked at once it has reached the reducers (so that every recovering
 * feature has marked it): a configuration load of the current navigation that failed, a connection lost
 * beyond repair, or a conference the service ended or refused for being full. Network failures keep the
 * slice's own record, which is how the overlay tells them apart.
 */
export function getFatalErrorOf(state: RootState, action: AnyAction): FatalError | undefined {
    const error = action.error as (Partial<FatalError> & { recoverable?: unknown; reason?: unknown }) | undefined;

    if (!error || typeof error !== 'object' || error.recoverable) {
        return undefined;
    }
    switch (action.type) {
    case LOAD_CONFIG_ERROR:
        return !isOvertakenConfigLoad(action) && getConfigState(state)?.error === error ? error as FatalError : undefined;
    case CONNECTION_FAILED:
        return FATAL_CONNECTION_ERRORS.includes(String(error.name)) && getConnectionState(state)?.error === error
            ? error as FatalError : undefined;
    case CONFERENCE_FAILED:
        return FATAL_CONFERENCE_ERRORS.includes(String(error.name))
            ? { name: String(error.name), message: String(error.message ?? error.reason ?? ''), details: error.reason }
            : undefined;
    default:
        return undefined;
    }
}
