import type { ComponentType } from 'react';

import type { AppThunk } from '../redux';

import { HIDE_DIALOG, OPEN_DIALOG } from './actionTypes';
import { isDialogOpen } from './functions';
import type { DialogComponent } from './types';

export type OpenDialogAction = {
    type: typeof OPEN_DIALOG;
    component: DialogComponent;
    componentProps?: object;
};

export type HideDialogAction = {
    type: typeof HIDE_DIALOG;
    component?: DialogComponent;
};

export type DialogAction = OpenDialogAction | HideDialogAction;

/** Shows the dialog in the one slot, replacing whatever was open there (its handlers are not called). */
export function openDialog<P extends object>(component: ComponentType<P>, componentProps?: Partial<P>): OpenDialogAction {
    return { type: OPEN_DIALOG, component, componentProps };
}

/** Closes the dialog of that type, or with no type whatever is open. */
export function hideDialog(component?: DialogComponent): HideDialogAction {
    return { type: HIDE_DIALOG, component };
}

export function toggleDialog<P extends object>(component: ComponentType<P>, componentProps?: Partial<P>): AppThunk {
    return (dispatch, getState) => {
        dispatch(isDialogOpen(getState, component) ? hideDialog(component) : openDialog(component, componentProps));
    };
}
