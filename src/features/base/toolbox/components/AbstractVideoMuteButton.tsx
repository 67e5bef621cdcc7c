/*
 * Ties the button's toggled state to the camera's mute, so a muted camera shows toggledIcon and a
 * press asks for the opposite of the current mute.
 */
import { IconCamera, IconCameraDisabled } from '../../icons';

import AbstractButton, { type AbstractButtonProps } from './AbstractButton';

/** The camera button's pictures and toggling; the subclass reads and sets the mute. */
export default class AbstractVideoMuteButton<P extends AbstractButtonProps = AbstractButtonProps, S = object>
    extends AbstractButton<P, S> {
    override icon = IconCamera;
    override toggledIcon = IconCameraDisabled;

    override _handleClick(): void {
        // An undefined answer from _isVideoMuted counts as not muted, so a press then passes true.
        this._setVideoMuted(!this._isVideoMuted());
    }

    override _isToggled(): boolean | undefined {
        return this._isVideoMuted();
    }

    _isVideoMuted(): boolean | undefined {
        return undefined;
    }

    _setVideoMuted(_muted: boolean): void {
        return undefined;
    }
}
