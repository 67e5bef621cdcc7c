/*
 * Supplies the microphone button with its store side: the mapper turns the track list into one
 * muted flag, the class answers from that flag, and a change is dispatched as a media action.
 */
import { setAudioMuted } from '../../base/media';
import type { AppDispatch, RootState } from '../../base/redux';
import AbstractAudioMuteButton from '../../base/toolbox/components/AbstractAudioMuteButton';
import type { AbstractButtonProps } from '../../base/toolbox/components/AbstractButton';
import { getAllTracks, isLocalTrackMuted } from '../../base/tracks';

import { connectButton } from './connectButton';

interface Props extends AbstractButtonProps {
    _audioMuted: boolean;
    dispatch: AppDispatch;
}

class AudioMuteButton extends AbstractAudioMuteButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.mute';
    override label = 'toolbar.mute';
    override toggledLabel = 'toolbar.unmute';

    override _isAudioMuted(): boolean {
        return this.props._audioMuted;
    }

    override _setAudioMuted(muted: boolean): void {
        this.props.dispatch(setAudioMuted(muted, true));
    }
}

function mapStateToProps(state: RootState) {
    // The object is new on each call, but connect compares it shallowly, so track changes that
    // leave the flag alone do not redraw the button.
    return { _audioMuted: isLocalTrackMuted(getAllTracks(state), 'audio') };
}

export default connectButton<AbstractButtonProps, ReturnType<typeof mapStateToProps>>(AudioMuteButton, mapStateToProps);
