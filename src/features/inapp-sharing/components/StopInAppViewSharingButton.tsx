/*
 * Draws the pill that ends an in-app share. A press dispatches the disposal of the view-capture
 * stream; the in-app sharing slice is emptied by its own reducer once the capture's track is
 * removed, not from here.
 */
import React from 'react';
import { useDispatch } from 'react-redux';

import { disposeAndReleaseViewCaptureStream } from '../../../melvo/features/view-capture-stream';
import type { AppDispatch } from '../../base/redux';
import { StopSharingPill } from '../../share-screen';

/** Ends the in-app share; nothing comes in its place. */
export default function StopInAppViewSharingButton({ isNorrowAspectRatio }: { isNorrowAspectRatio?: boolean })
        : React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();

    return (
        <StopSharingPill
            isNorrowAspectRatio = { isNorrowAspectRatio }
            onPress = { () => void dispatch(disposeAndReleaseViewCaptureStream()) }
            testID = 'stop-inapp-sharing' />
    );
}
