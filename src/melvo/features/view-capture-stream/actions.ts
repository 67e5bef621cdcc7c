import { loadConferenceClient, peekConferenceClient } from '../../../platform/conference';
import { getViewCapture } from '../../../platform/view-capture';
import type { CaptureConstraints } from '../../../platform/view-capture';
import { getLogger } from '../../../features/base/logging';
import type { AppThunk } from '../../../features/base/redux';
import {
    _disposeAndRemoveTracks,
    getAllTracks,
    getLocalTracks,
    queueLocalVideoChange,
    trackAdded
} from '../../../features/base/tracks';

import { ACTION_CREATE_VIEW_CAPTURE_STREAM } from './actionTypes';
import { SOURCE_ID_VIEW } from './constants';

const logger = getLogger('view-capture');

export function createViewCaptureStreamAction(videoConstrains: CaptureConstraints, sourceType: string) {
    return { type: ACTION_CREATE_VIEW_CAPTURE_STREAM, videoConstrains, sourceType } as const;
}

/**
 * Creates the local view-capture track from the capture surface at those constraints and adds it. It is
 * a presentation like a screen share ("desktop"), told apart by its source id.
 */
export function createViewCaptureMediaStream(videoConstrains: CaptureConstraints, sourceType: string)
        : AppThunk<Promise<void>> {
    return async dispatch => {
        try {
            const client = peekConferenceClient() ?? await loadConferenceClient();
            const stream = getViewCapture().start(videoConstrains);
            const [ track ] = client.oldCreateLocalTracks([
                { stream, sourceId: SOURCE_ID_VIEW, mediaType: 'video', videoType: 'desktop' } ]);

            await dispatch(trackAdded(track));
        } catch (error) {
            getViewCapture().release();
            logger.error(`Creating the view capture of ${sourceType} failed`, error);
        }
    };
}

/** Ends the view capture: its track is disposed and removed (which empties both slices) and the surface released. */
export function disposeAndReleaseViewCaptureStream(): AppThunk<Promise<void>> {
    return dispatch => queueLocalVideoChange(async () => {
        await dispatch(releaseViewCaptureTracks());
    });
}

/** Disposes of the view-capture track, if any, and releases the surface (outside the queue). */
export function releaseViewCaptureTracks(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
        const tracks = getLocalTracks(getAllTracks(getState()))
            .filter(track => track.naltoTrack?.sourceId === SOURCE_ID_VIEW)
            .map(track => track.naltoTrack!);

        tracks.length && await dispatch(_disposeAndRemoveTracks(tracks));
        getViewCapture().release();
    };
}
