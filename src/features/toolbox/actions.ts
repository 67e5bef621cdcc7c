/*
 * Builds the actions that set the toolbox's two independent flags, enabled and visible.
 */
import type { AppThunk } from '../base/redux';

import { SET_TOOLBOX_ENABLED, SET_TOOLBOX_VISIBLE } from './actionTypes';
import { isToolboxVisible } from './functions';

export function setToolboxEnabled(enabled: boolean) {
    return { type: SET_TOOLBOX_ENABLED, enabled } as const;
}

export function setToolboxVisible(visible: boolean) {
    return { type: SET_TOOLBOX_VISIBLE, visible } as const;
}

export function toggleToolboxVisible(): AppThunk {
    return (dispatch, getState) => {
        // Inverts the effective visibility: while disabled the toolbox counts as hidden, so a
        // toggle stores visible as true.
        dispatch(setToolboxVisible(!isToolboxVisible(getState())));
    };
}
