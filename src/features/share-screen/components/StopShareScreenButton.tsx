/*
 * Stop control for a running screen share, drawn by StopSharingPill, with a platform-dependent
 * path to the stop action.
 */
import React from 'react';
import { useDispatch } from 'react-redux';

import { getPlatformName } from '../../../platform/build-config';
import { getLogger } from '../../base/logging';
import type { AppDispatch } from '../../base/redux';
import { stopShareScreenTrackAction } from '../actions';
import { requestToStopScreenSharing } from '../functions';

import StopSharingPill from './StopSharingPill';

const logger = getLogger('share-screen');

/** Ends the screen share; on the other platform only once the system broadcast has stopped. */
export default function StopShareScreenButton({ isNorrowAspectRatio }: { isNorrowAspectRatio?: boolean })
        : React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const onPress = (): void => {
        // Off iOS there is no system broadcast to ask about, so the share ends directly.
        if (getPlatformName() !== 'ios') {
            void dispatch(stopShareScreenTrackAction());

            return;
        }
        // While the broadcast still runs, this rejects after showing the system picker, and only a
        // warning is logged. The share then ends through the onStopCapture listener in
        // useScreenSharingEvents.
        requestToStopScreenSharing().then(stopped => {
            stopped && void dispatch(stopShareScreenTrackAction());
        }, error => logger.warn('Request stop share screen fail', (error as Error)?.message));
    };

    return <StopSharingPill isNorrowAspectRatio = { isNorrowAspectRatio } onPress = { onPress } testID = 'stop-share-screen' />;
}
