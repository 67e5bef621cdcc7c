/*
 * Supplies the camera button with its store side, on the same pattern as the microphone button:
 * the mapper reduces the tracks to one muted flag, and a change goes out as a media action made in
 * the user's name.
 */
import { MEDIA_TYPE, setVideoMuted, VIDEO_MUTISM_AUTHORITY } from '../../base/media';
import type { AppDispatch, RootState } from '../../base/redux';
import AbstractVideoMuteButton from '../../base/toolbox/components/AbstractVideoMuteButton';
import type { AbstractButtonProps } from '../../base/toolbox/components/AbstractButton';
import { getAllTracks, isLocalVideoTrackMuted } from '../../base/tracks';

import { connectButton } from './connectButton';

interface Props extends AbstractButtonProps {
    _videoMuted: boolean;
    dispatch: AppDispatch;
}

class VideoMuteButton extends AbstractVideoMuteButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.videomute';
    override label = 'toolbar.videomute';
    override toggledLabel = 'toolbar.videounmute';

    /**
     * Answers from the prop of the last render, not from the live store, so what is drawn and what
     * a press acts on agree.
     */
    override _isVideoMuted(): boolean {
        return this.props._videoMuted;
    }

    override _setVideoMuted(muted: boolean): void {
        // a camera that is missing (refused before) is asked for again, as the microphone button does
        this.props.dispatch(setVideoMuted(muted, MEDIA_TYPE.VIDEO, VIDEO_MUTISM_AUTHORITY.USER, true));
    }
}

function mapStateToProps(state: RootState) {
    // A bare boolean lets connect skip redraws when other track details change.
    return { _videoMuted: isLocalVideoTrackMuted(getAllTracks(state)) };
}

export default connectButton<AbstractButtonProps, ReturnType<typeof mapStateToProps>>(VideoMuteButton, mapStateToProps);
