/*
 * Puts up a confirm dialog whose submit dispatches stopActiveSession with the stream mode. The
 * dialog holds no session id, so nothing about the session has to be passed in by whoever opens
 * it.
 */
import React from 'react';
import { useDispatch } from 'react-redux';

import { NaltoRecordingConstants } from '../../../platform/conference/constants';
import { ConfirmDialog } from '../../base/dialog';
import type { AppDispatch } from '../../base/redux';
import { stopActiveSession } from '../actions';

/** Asks before ending the live stream that runs. */
export default function StopLiveStreamDialog(): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();

    return (
        <ConfirmDialog
            contentKey = 'dialog.stopStreamingWarning'
            onSubmit = { () => {
                dispatch(stopActiveSession(NaltoRecordingConstants.mode.STREAM));

                return true;
            } } />
    );
}
