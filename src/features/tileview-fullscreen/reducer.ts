/*
 * Stores whether a tile is full screen and which layout it came from. The participant is not kept
 * here: the middleware hands it to the large video before the show action arrives.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../base/redux';

import { HIDE_TILEVIEW_FULL_SCREEN, SHOW_TILEVIEW_FULL_SCREEN } from './actionTypes';
import type { TileviewFullscreenAction } from './actions';
import { type ExpandType, TILEVIEW_FULLSCREEN_STATE_KEY } from './constants';

export interface TileviewFullscreenState {
    isShow: boolean;
    from?: ExpandType;
}

declare module '../base/redux/types' {
    interface RootState {
        [TILEVIEW_FULLSCREEN_STATE_KEY]: TileviewFullscreenState;
    }
}

const HIDDEN: TileviewFullscreenState = Object.freeze({ isShow: false, from: undefined });

export function tileviewFullscreenReducer(state: TileviewFullscreenState = HIDDEN,
        action: UnknownAction): TileviewFullscreenState {
    const typed = action as unknown as TileviewFullscreenAction;

    switch (typed.type) {
    case SHOW_TILEVIEW_FULL_SCREEN:
        return { isShow: true, from: typed.from };
    case HIDE_TILEVIEW_FULL_SCREEN:
        // Layout switches and leaving a conference send a hide even when nothing is shown;
        // returning the same object then spares subscribers a needless update.
        return state.isShow || state.from !== undefined ? HIDDEN : state;
    default:
        return state;
    }
}

ReducerRegistry.register(TILEVIEW_FULLSCREEN_STATE_KEY, tileviewFullscreenReducer);
