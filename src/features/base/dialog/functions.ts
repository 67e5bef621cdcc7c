/*
 * Reads the dialog slot for callers that hold a store or a state, and supplies the style props for
 * bindDialog. A missing slice counts as no open dialog.
 */
import ColorSchemeRegistry from '../color-scheme/ColorSchemeRegistry';
import { toState, type RootState, type StateSource } from '../redux';

import { DIALOG_STATE_KEY } from './constants';
import type { DialogComponent } from './types';

export function isDialogOpen(source: StateSource, component: DialogComponent): boolean {
    // Compared by identity, so a wrapped or freshly bound copy of the same dialog does not match.
    return toState(source)[DIALOG_STATE_KEY]?.component === component;
}

export function isAnyDialogOpen(source: StateSource): boolean {
    return Boolean(toState(source)[DIALOG_STATE_KEY]?.component);
}

export interface DialogStylesProps {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    _dialogStyles: any;
}

/** The styles every dialog binds to: the colour-scheme entry "Dialog". */
export function _abstractMapStateToProps(state: RootState): DialogStylesProps {
    return { _dialogStyles: ColorSchemeRegistry.get(state, 'Dialog') };
}
