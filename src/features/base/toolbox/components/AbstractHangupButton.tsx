/*
 * Shows the hangup picture and passes a press on to _doHangup, which does nothing until a subclass
 * overrides it.
 */
import { IconHangup } from '../../icons';

import AbstractButton, { type AbstractButtonProps } from './AbstractButton';

export default class AbstractHangupButton<P extends AbstractButtonProps = AbstractButtonProps, S = object>
    extends AbstractButton<P, S> {
    override icon = IconHangup;

    override _handleClick(): void {
        this._doHangup();
    }

    _doHangup(): void {
        return undefined;
    }
}
