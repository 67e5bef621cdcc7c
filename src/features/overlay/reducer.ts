/*
 * Keeps the overlay's part of the store: whether the loading cover is up, what ended the meeting,
 * and the browser's permission prompt. A navigation to a room raises the cover, and its
 * configuration or its failure lowers it. Importing the module registers the reducer, so the
 * import is needed even where no name from it is used.
 */
import type { UnknownAction } from 'redux';

import { CONFIG_WILL_LOAD, LOAD_CONFIG_ERROR, SET_CONFIG, isOvertakenConfigLoad } from '../base/config';
import { ReducerRegistry, set } from '../base/redux';

import { MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED, SET_FATAL_ERROR } from './actionTypes';
import { OVERLAY_STATE_KEY } from './constants';
import type { FatalError } from './types';

export interface OverlayState {
    loadConfigOverlayVisible?: boolean;
    /**
     * For a network loss this is the same object the configuration or connection slice holds;
     * copying it would make isNetworkFailure answer false.
     */
    fatalError?: FatalError;
    browser?: string;
    isMediaPermissionPromptVisible?: boolean;
}

declare module '../base/redux/types' {
    interface RootState {
        [OVERLAY_STATE_KEY]: OverlayState;
    }
}

type Fields = Record<string, unknown>;

export function overlayReducer(state: OverlayState = {}, action: UnknownAction): OverlayState {
    const fields = action as Fields;

    switch (action.type) {
    case CONFIG_WILL_LOAD:
        // An empty or missing room is a way home with nothing to wait for, so the cover goes down.
        return set(state, 'loadConfigOverlayVisible', Boolean(fields.room));
    case LOAD_CONFIG_ERROR:
        // the end of an overtaken navigation: the cover belongs to the newer one
        return isOvertakenConfigLoad(fields as { type: string }) ? state : set(state, 'loadConfigOverlayVisible', false);
    case SET_CONFIG:
        return set(state, 'loadConfigOverlayVisible', false);
    case SET_FATAL_ERROR:
        // An undefined error clears the last one, as the middleware does when a navigation starts.
        return set(state, 'fatalError', fields.fatalError as FatalError | undefined);
    case MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED:
        return { ...state, browser: fields.browser as string, isMediaPermissionPromptVisible: Boolean(fields.isVisible) };
    default:
        return state;
    }
}

ReducerRegistry.register(OVERLAY_STATE_KEY, overlayReducer);
