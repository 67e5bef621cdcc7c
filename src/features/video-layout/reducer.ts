/*
 * Holds the layout's view flags, the list of screen sharers and the last pinned one. Unchanged
 * flags and lists return the same state object, so listeners comparing by identity are not woken.
 */
import type { UnknownAction } from 'redux';

import { equals, ReducerRegistry } from '../base/redux';

import {
    SCREEN_SHARE_LAST_PIN_PARTICIPANT_UPDATED,
    SCREEN_SHARE_PARTICIPANTS_UPDATED,
    SET_SPOTLIGHT_VIEW,
    SET_TILE_VIEW
} from './actionTypes';
import type { VideoLayoutAction } from './actions';
import { VIDEO_LAYOUT_STATE_KEY } from './constants';

export interface VideoLayoutState {
    tileViewEnabled: boolean;
    spotlightViewEnabled: boolean;
    screenShares: readonly string[];
    lastPinParticipant?: string;
}

/**
 * Adds the slice to the shared RootState type, which lets selectors index it by key with full
 * typing.
 */
declare module '../base/redux/types' {
    interface RootState {
        [VIDEO_LAYOUT_STATE_KEY]: VideoLayoutState;
    }
}

/**
 * Frozen because this one object is the starting state; changes are made on copies.
 */
const INITIAL_STATE: VideoLayoutState = Object.freeze({
    tileViewEnabled: false,
    spotlightViewEnabled: false,
    screenShares: Object.freeze([])
});

export function videoLayoutReducer(state: VideoLayoutState = INITIAL_STATE, action: UnknownAction): VideoLayoutState {
    const typed = action as VideoLayoutAction;

    switch (typed.type) {
    case SET_TILE_VIEW:
        // The value is coerced before comparing, so a missing flag counts as false.
        return state.tileViewEnabled === Boolean(typed.enabled) ? state
            : { ...state, tileViewEnabled: Boolean(typed.enabled) };
    case SET_SPOTLIGHT_VIEW:
        return state.spotlightViewEnabled === Boolean(typed.enabled) ? state
            : { ...state, spotlightViewEnabled: Boolean(typed.enabled) };
    case SCREEN_SHARE_PARTICIPANTS_UPDATED: {
        // Anything but an array becomes an empty list, since readers expect to iterate it.
        const ids = Array.isArray(typed.participantIds) ? typed.participantIds : [];

        return equals(ids, state.screenShares) ? state : { ...state, screenShares: ids };
    }
    case SCREEN_SHARE_LAST_PIN_PARTICIPANT_UPDATED:
        // An undefined participant clears the pin.
        return { ...state, lastPinParticipant: typed.lastPinParticipant };
    default:
        return state;
    }
}

// Runs on import, so the slice exists only once this module has been loaded.
ReducerRegistry.register(VIDEO_LAYOUT_STATE_KEY, videoLayoutReducer);
