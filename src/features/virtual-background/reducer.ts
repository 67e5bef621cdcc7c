/*
 * Keeps the background picker's state in one slice: the chosen background, the address of a user's
 * picture, the preview stream, the user's pictures and whether the picker is shown. Each handled
 * action copies the state with one field replaced, and an unknown action returns the same object.
 * Loading the module registers the reducer under REDUCER_NAME.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../base/redux';

import {
    REMOVE_PREVIEW_LOCAL_STREAM,
    SET_BACKGROUND_URI,
    SET_PREVIEW_LOCAL_STREAM,
    SET_SELECT_BACKGROUND_LIST,
    VR_BG_HIDE_MODAL,
    VR_BG_SET,
    VR_BG_SHOW_MODAL
} from './actionTypes';
import { REDUCER_NAME } from './constants';

/** A picture of the user's own. */
export interface BackgroundListItem {
    id: string;
    type: 'Gallery';
    uri: string;
}

export interface VirtualBackgroundState {
    id: string;
    backgroundUri: string | null;
    localStream: unknown;
    selectBackgroundList: BackgroundListItem[];
    isShow: boolean;
}

declare module '../base/redux/types' {
    interface RootState {
        [REDUCER_NAME]: VirtualBackgroundState;
    }
}

const DEFAULT: VirtualBackgroundState = { id: 'None', backgroundUri: null, localStream: null, selectBackgroundList: [],
    isShow: false };

export function virtualBackgroundReducer(state: VirtualBackgroundState = DEFAULT, action: UnknownAction)
        : VirtualBackgroundState {
    switch (action.type) {
    case VR_BG_SET: {
        const type = (action.payload as { type?: unknown } | undefined)?.type;

        // A missing, non-string or empty type ends as 'None', so the id is never empty: { type:
        // 'Blur' } gives 'Blur', { type: '' } gives 'None'.
        return { ...state, id: typeof type === 'string' && type ? type : 'None' };
    }
    case VR_BG_SHOW_MODAL:
        return { ...state, isShow: true };
    case VR_BG_HIDE_MODAL:
        return { ...state, isShow: false };
    case SET_PREVIEW_LOCAL_STREAM:
        return { ...state, localStream: action.payload ?? null };
    case REMOVE_PREVIEW_LOCAL_STREAM:
        // Drops the reference and nothing more; releasePreviewStream disposes of the track before
        // it dispatches the removal.
        return { ...state, localStream: null };
    case SET_BACKGROUND_URI:
        return { ...state, backgroundUri: typeof action.payload === 'string' ? action.payload : null };
    case SET_SELECT_BACKGROUND_LIST:
        // Anything but an array empties the list instead of keeping the old one.
        return { ...state, selectBackgroundList: Array.isArray(action.payload) ? action.payload : [] };
    default:
        return state;
    }
}

ReducerRegistry.register(REDUCER_NAME, virtualBackgroundReducer);
