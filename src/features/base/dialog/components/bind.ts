import type { ComponentType } from 'react';
import { withTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { _abstractMapStateToProps } from '../functions';

/** What the bindings give a dialog; openers hand over the rest. */
type BoundProps = 'dispatch' | '_dialogStyles' | 't' | 'i18n' | 'tReady';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** A dialog class bound to the store for its styles and dispatcher, and (unless told not to) to the translations. */
export function bindDialog<P>(dialog: ComponentType<P>, translated = true): ComponentType<Omit<P, BoundProps>> {
    const connected: AnyComponent = connect(_abstractMapStateToProps)(dialog as AnyComponent);
    const bound: AnyComponent = translated ? withTranslation()(connected) : connected;

    return bound;
}
