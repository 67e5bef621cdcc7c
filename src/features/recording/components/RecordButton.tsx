import React from 'react';

import { NaltoRecordingConstants } from '../../../platform/conference/constants';
import { createToolbarEvent, sendAnalytics } from '../../analytics';
import { getConfigState } from '../../base/config';
import { openDialog } from '../../base/dialog';
import { IconToggleRecording } from '../../base/icons';
import type { AppDispatch, RootState } from '../../base/redux';
import AbstractButton, { type AbstractButtonProps } from '../../base/toolbox/components/AbstractButton';
import ToolboxItemView from '../../base/toolbox/components/ToolboxItemView';
import type { ToolboxItemProps } from '../../base/toolbox/components/ToolboxItemBase';
import { isEnabled as isDropboxEnabled } from '../../dropbox';
import { connectButton } from '../../toolbox/components/connectButton';
import { getActiveSession } from '../functions';
import { startRecording } from '../quota';

import StartRecordingDialog from './StartRecordingDialog';
import StopRecordingDialog from './StopRecordingDialog';

// the analytics name of the button (put together, so it is not taken for a text key)
const BUTTON_EVENT = [ 'recording', 'button' ].join('.');

interface Props extends AbstractButtonProps {
    dispatch: AppDispatch;
    _isRecordingRunning: boolean;
    /** Dropbox or the sharing wish is offered: a long press opens the dialog that chooses them. */
    _offersStartOptions: boolean;
}

interface LongPressItemProps extends ToolboxItemProps {
    onLongPress?: () => void;
}

/** The toolbox item with a long press of its own. */
class LongPressItemView extends ToolboxItemView {
    override _renderItem(): React.ReactNode {
        const item = super._renderItem() as React.ReactElement<{ onLongPress?: () => void; delayLongPress?: number }>;
        const { disabled, onLongPress } = this.props as LongPressItemProps;

        return onLongPress && !disabled ? React.cloneElement(item, { onLongPress, delayLongPress: 600 }) : item;
    }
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

    /**
     * A long press offers the choice of store, Dropbox and sharing before recording; where there is nothing
     * to choose, or a recording runs, it does what a press does.
     */
    _onLongPress = (): void => {
        if (this.props._isRecordingRunning || !this.props._offersStartOptions) {
            this._onClick();

            return;
        }
        this.props.dispatch(openDialog(StartRecordingDialog));
        this.props.afterClick?.();
    };

    override render(): React.ReactNode {
        const item = super.render() as React.ReactElement<ToolboxItemProps>;

        return <LongPressItemView { ...item.props } { ...{ onLongPress: this._onLongPress } } />;
    }
}

function mapStateToProps(state: RootState) {
    return {
        _isRecordingRunning: Boolean(getActiveSession(state, NaltoRecordingConstants.mode.FILE)),
        _offersStartOptions: isDropboxEnabled(state) || getConfigState(state).fileRecordingsServiceSharingEnabled === true
    };
}

export default connectButton<AbstractButtonProps, ReturnType<typeof mapStateToProps>>(RecordButton, mapStateToProps);
