/*
 * Offers live streaming as one toolbox button whose look and press both hang on a single flag.
 * mapStateToProps turns the streaming session found in the store into that flag, and connectButton
 * joins it to the class. The base button learns it through _isToggled, and _handleClick picks the
 * stop or the start dialog by it, so a press by itself neither starts nor ends a stream.
 */
import { NaltoRecordingConstants } from '../../../platform/conference/constants';
import { openDialog } from '../../base/dialog';
import { IconLiveStreaming } from '../../base/icons';
import type { AppDispatch, RootState } from '../../base/redux';
import AbstractButton, { type AbstractButtonProps } from '../../base/toolbox/components/AbstractButton';
import { connectButton } from '../../toolbox/components/connectButton';
import { getActiveSession } from '../functions';

import StartLiveStreamDialog from './StartLiveStreamDialog';
import StopLiveStreamDialog from './StopLiveStreamDialog';

interface Props extends AbstractButtonProps {
    dispatch: AppDispatch;
    _isLiveStreamRunning: boolean;
}

/** Starts the live stream, or offers to stop the one that runs. */
class LiveStreamButton extends AbstractButton<Props> {
    override accessibilityLabel = 'dialog.accessibilityLabel.liveStreaming';
    override icon = IconLiveStreaming;
    override label = 'dialog.startLiveStreaming';
    override toggledLabel = 'dialog.stopLiveStreaming';

    override _isToggled(): boolean {
        return this.props._isLiveStreamRunning;
    }

    override _handleClick(): void {
        this.props.dispatch(openDialog(this.props._isLiveStreamRunning ? StopLiveStreamDialog : StartLiveStreamDialog));
    }
}

/**
 * Whichever session getActiveSession returns counts as running here; its status is not looked at,
 * while RecordingLabel also asks for status ON.
 */
function mapStateToProps(state: RootState) {
    return { _isLiveStreamRunning: Boolean(getActiveSession(state, NaltoRecordingConstants.mode.STREAM)) };
}

export default connectButton<AbstractButtonProps, ReturnType<typeof mapStateToProps>>(LiveStreamButton, mapStateToProps);
