/*
 * Builds the actions that the layout reducer handles. Most are plain objects; the toggle and the
 * spotlight switch are thunks, one because it needs the current state, the other because it
 * dispatches twice.
 */
import { defaultViewDisable, defaultViewEnable } from '../defualt-view/actions';
import type { AppThunk } from '../base/redux';

import {
    SCREEN_SHARE_LAST_PIN_PARTICIPANT_UPDATED,
    SCREEN_SHARE_PARTICIPANTS_UPDATED,
    SET_SPOTLIGHT_VIEW,
    SET_TILE_VIEW
} from './actionTypes';
import { isTileViewEnabled } from './functions';

export type VideoLayoutAction =
    | { type: typeof SET_TILE_VIEW | typeof SET_SPOTLIGHT_VIEW; enabled: boolean }
    | { type: typeof SCREEN_SHARE_PARTICIPANTS_UPDATED; participantIds: string[] }
    | { type: typeof SCREEN_SHARE_LAST_PIN_PARTICIPANT_UPDATED; lastPinParticipant?: string };

/**
 * The const assertion keeps the type literal, so the object fits VideoLayoutAction.
 */
export function setTileView(enabled: boolean) {
    return { type: SET_TILE_VIEW, enabled } as const;
}

export function toggleTileView(): AppThunk {
    return (dispatch, getState) => {
        // Reads the state when the thunk runs, so two toggles in a row cancel out.
        dispatch(setTileView(!isTileViewEnabled(getState())));
    };
}

/** Switches the default view the other way first, so the two never hold the stage together. */
export function setSpotlightView(enabled: boolean): AppThunk {
    return dispatch => {
        dispatch(enabled ? defaultViewDisable() : defaultViewEnable());
        dispatch({ type: SET_SPOTLIGHT_VIEW, enabled });
    };
}

/**
 * Replaces the whole list, so callers pass all sharers, not just the new one.
 */
export function setParticipantsWithScreenShare(participantIds: string[]) {
    return { type: SCREEN_SHARE_PARTICIPANTS_UPDATED, participantIds } as const;
}

/**
 * Calling it without a participant clears the stored one.
 */
export function setLastParticipantWithScreenShare(participant?: string) {
    return { type: SCREEN_SHARE_LAST_PIN_PARTICIPANT_UPDATED, lastPinParticipant: participant } as const;
}
