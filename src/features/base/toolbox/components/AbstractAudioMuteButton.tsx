/*
 * Ties the button's toggled state to the mute itself, so a muted microphone shows toggledIcon and
 * a press asks for the opposite of the current mute.
 */
import { IconMicDisabled, IconMicrophone } from '../../icons';

import AbstractButton, { type AbstractButtonProps } from './AbstractButton';

/** The microphone button's pictures and toggling; the subclass reads and sets the mute. */
export default class AbstractAudioMuteButton<P extends AbstractButtonProps = AbstractButtonProps, S = object>
    extends AbstractButton<P, S> {
    override icon = IconMicrophone;
    override toggledIcon = IconMicDisabled;

    override _handleClick(): void {
        // An undefined answer from _isAudioMuted counts as not muted, so a press then passes true.
        this._setAudioMuted(!this._isAudioMuted());
    }

    _isAudioMuted(): boolean | undefined {
        return undefined;
    }

    override _isToggled(): boolean | undefined {
        return this._isAudioMuted();
    }

    _setAudioMuted(_muted: boolean): void {
        return undefined;
    }
}
