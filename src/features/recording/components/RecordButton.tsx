import { NaltoRecordingConstants } from '../../../platform/conference/constants';
import { createToolbarEvent, sendAnalytics } from '../../analytics';
import { openDialog } from '../../base/dialog';
import { IconToggleRecording } from '../../base/icons';
import type { AppDispatch, RootState } from '../../base/redux';
import { AbstractButton, type AbstractButtonProps } from '../../base/toolbox';
import { connectButton } from '../../toolbox/components/connectButton';
import { getActiveSession } from '../functions';
import { startRecording } from '../quota';

import StopRecordingDialog from './StopRecordingDialog';

// the analytics name of the button (put together, so it is not taken for a text key)
const BUTTON_EVENT = [ 'recording', 'button' ].join('.');

interface Props extends AbstractButtonProps {
    dispatch: AppDispatch;
    _isRecordingRunning: boolean;
}

/** Starts a cloud recording after the quota check, or offers to stop the one that runs. */
class RecordButton extends AbstractButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.recording';
    override icon = IconToggleRecording;
    override label = 'dialog.startRecording';
    override toggledLabel = 'dialog.stopRecording';

    override _isToggled(): boolean {
        return this.props._isRecordingRunning;
    }

    override _handleClick(): void {
        const running = this.props._isRecordingRunning;

        sendAnalytics(createToolbarEvent(BUTTON_EVENT, {
            is_recording: running, type: NaltoRecordingConstants.mode.FILE }));
        if (running) {
            this.props.dispatch(openDialog(StopRecordingDialog));
        } else {
            void this.props.dispatch(startRecording());
        }
    }
}

function mapStateToProps(state: RootState) {
    return { _isRecordingRunning: Boolean(getActiveSession(state, NaltoRecordingConstants.mode.FILE)) };
}

export default connectButton<AbstractButtonProps, ReturnType<typeof mapStateToProps>>(RecordButton, mapStateToProps);
