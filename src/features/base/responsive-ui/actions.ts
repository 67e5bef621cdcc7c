import type { AppThunk } from '../redux';

import { SET_REDUCED_UI } from './actionTypes';
import { REDUCED_UI_THRESHOLD } from './constants';
import { isReducedUI } from './functions';

export function setReducedUI(reducedUI: boolean) {
    return { type: SET_REDUCED_UI, reducedUI } as const;
}

/** Judges the reduced UI from the window's size; dispatches only on a change. */
export function clientResized(width: number, height: number): AppThunk {
    return (dispatch, getState) => {
        const reduced = Math.min(width, height) < REDUCED_UI_THRESHOLD;

        if (reduced !== isReducedUI(getState())) {
            dispatch(setReducedUI(reduced));
        }
    };
}
