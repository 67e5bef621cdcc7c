/*
 * Maps the dialog slot and the reduced-UI flag from the store to props, and creates the named
 * component from them. A reduced UI unmounts the dialog but leaves the slot filled, so it returns
 * later with fresh state.
 */
import React, { Component } from 'react';

import type { RootState } from '../../redux';
import { DIALOG_STATE_KEY, RESPONSIVE_UI_STATE_KEY } from '../constants';
import type { DialogComponent } from '../types';

export interface DialogContainerProps {
    _component?: DialogComponent;
    _componentProps?: object;
    _reducedUI: boolean;
}

/** Draws whatever dialog the slot names, unless the UI is reduced. */
export default class DialogContainerBase<P extends DialogContainerProps = DialogContainerProps> extends Component<P> {
    _renderDialogContent(): React.ReactNode {
        const { _component, _componentProps, _reducedUI } = this.props;

        return _component && !_reducedUI ? React.createElement(_component, _componentProps) : null;
    }
}

export function abstractMapStateToProps(state: RootState): DialogContainerProps {
    // A missing slice reads as an empty slot.
    const { component, componentProps } = state[DIALOG_STATE_KEY] ?? {};
    // The cast reaches a slice looked up by key; if it is absent, the UI counts as not reduced.
    const responsiveUI = (state as unknown as Record<string, { reducedUI?: unknown } | undefined>)[RESPONSIVE_UI_STATE_KEY];

    return {
        _component: component,
        _componentProps: componentProps,
        _reducedUI: Boolean(responsiveUI?.reducedUI)
    };
}
