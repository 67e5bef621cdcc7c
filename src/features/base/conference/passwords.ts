import type { AppThunk } from '../redux';

import { SET_PASSWORD, SET_PASSWORD_FAILED } from './actionTypes';
import { getConferenceState } from './functions';
import type { ClientConference as ConferenceRef } from './types';

export type PasswordMethod = 'join' | 'lock';

/**
 * Joins a conference that waits for a password, or locks the current one. Locking answers a promise that
 * fails, without a reason, for a conference that is not the current one.
 */
export function setPassword(conference: ConferenceRef, method: PasswordMethod, password: string)
        : AppThunk<Promise<void> | void> {
    return (dispatch, getState) => {
        if (method === 'join') {
            if (getConferenceState(getState())?.passwordRequired !== conference) {
                return;
            }
            dispatch({ type: SET_PASSWORD, conference, method: conference.join, password });
            const slice = getConferenceState(getState());

            if (slice.password === password && !slice.passwordRequired && !slice.conference) {
                conference.join(password);
            }

            return;
        }
        if (getConferenceState(getState())?.conference !== conference) {
            return Promise.reject();
        }

        return Promise.resolve(conference.lock(password)).then(
            () => {
                dispatch({ type: SET_PASSWORD, conference, method: conference.lock, password });
            },
            error => {
                dispatch({ type: SET_PASSWORD_FAILED, error });
                throw error;
            });
    };
}
