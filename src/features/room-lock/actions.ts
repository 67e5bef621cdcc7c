import { appNavigate } from '../app/actions';
import { conferenceLeft } from '../base/conference/actions';
import { NALTO_CONFERENCE_URL_KEY } from '../base/conference/constants';
import { getConferenceState, getCurrentConference } from '../base/conference/functions';
import { setPassword } from '../base/conference/passwords';
import type { ClientConference as ConferenceRef } from '../base/conference/types';
import { getConfigState } from '../base/config';
import { getLocationURL } from '../base/connection/functions';
import { hideDialog, openDialog } from '../base/dialog';
import { enableFeature } from '../base/quor';
import type { AppThunk } from '../base/redux';

import { PasswordRequiredPrompt, RoomLockPrompt } from './dialogs';
import { AUTO_PASSWORD_FEATURE } from './constants';
import { getPassRejoinRoom } from './passwordStore';

/** Asks a moderator for a password to lock the room with. */
export function beginRoomLockRequest(conference?: ConferenceRef): AppThunk {
    return (dispatch, getState) => {
        const target = conference ?? getCurrentConference(getState());

        if (!target) {
            return;
        }
        const digits = (getConfigState(getState()) as Record<string, unknown> | undefined)?.roomPasswordNumberOfDigits;

        dispatch(openDialog(RoomLockPrompt, {
            conference: target,
            passwordNumberOfDigits: typeof digits === 'number' ? digits : undefined
        }));
    };
}

/** Locks with the password when one was given; the prompt closes whatever the outcome. */
export function endRoomLockRequest(conference: ConferenceRef, password?: string): AppThunk<Promise<void>> {
    return async dispatch => {
        if (password) {
            await Promise.resolve(dispatch(setPassword(conference, 'lock', password))).catch(() => undefined);
        }
        dispatch(hideDialog(RoomLockPrompt));
    };
}

/** Removes the room's password. */
export function unlockRoom(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
        const conference = getCurrentConference(getState());

        if (conference) {
            await Promise.resolve(dispatch(setPassword(conference, 'lock', ''))).catch(() => undefined);
        }
    };
}

/**
 * Sends the remembered password once, when the feature allows it; otherwise asks the user, showing the
 * password that was just refused, if any.
 */
export function _openPasswordRequiredPrompt(conference: ConferenceRef, triedPassword?: string): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
        const password = await getPassRejoinRoom(getState);

        if (password && enableFeature(getState(), AUTO_PASSWORD_FEATURE)) {
            dispatch(setPassword(conference, 'join', password));

            return;
        }
        dispatch(openDialog(PasswordRequiredPrompt, { conference, triedPassword }));
    };
}

/** Gives up the waiting conference and goes home, unless a newer navigation has replaced it. */
export function _cancelPasswordRequiredPrompt(conference: ConferenceRef): AppThunk {
    return (dispatch, getState) => {
        const state = getState();
        const createdFor = (conference as unknown as Record<symbol, unknown>)[NALTO_CONFERENCE_URL_KEY];

        const locationURL = getLocationURL(state);

        if (getConferenceState(state)?.passwordRequired === conference && createdFor !== undefined
                && locationURL !== undefined && String(createdFor) === String(locationURL)) {
            dispatch(conferenceLeft(conference));
            void dispatch(appNavigate(undefined));
        }
    };
}
