/*
 * Reacts to two redux actions. A request to create the view capture becomes queued work that first
 * removes the current local video track and then creates the capture track; the removal of a track
 * releases the capture surface if that track was the local view capture. Both actions are passed
 * on first, so the middleware adds its part after the reducers have run.
 */
import { type AnyAction, MiddlewareRegistry } from '../../../features/base/redux';
import {
    _disposeAndRemoveTracks,
    getAllTracks,
    getLocalVideoTrack,
    queueLocalVideoChange,
    TRACK_REMOVED,
    type Track
} from '../../../features/base/tracks';
import { getViewCapture } from '../../../platform/view-capture';
import type { CaptureConstraints } from '../../../platform/view-capture';

import { createViewCaptureMediaStream } from './actions';
import { ACTION_CREATE_VIEW_CAPTURE_STREAM } from './actionTypes';
import { SOURCE_ID_VIEW } from './constants';

let creating = 0;

/** Whether a view-capture stream is being created (queued or running). */
export function isViewCaptureCreating(): boolean {
    return creating > 0;
}

MiddlewareRegistry.register(store => next => action => {
    const act = action as AnyAction;

    if (act.type === TRACK_REMOVED) {
        // however the view-capture track went (a screen share's start among others), the surface goes with it
        const track = (act.track as Partial<Track> | undefined)?.naltoTrack;
        const result = next(action);

        track?.isLocal() && track.sourceId === SOURCE_ID_VIEW && getViewCapture().release();

        return result;
    }
    if (act.type !== ACTION_CREATE_VIEW_CAPTURE_STREAM) {
        return next(action);
    }
    const result = next(action);

    // Counted before queueing, so the request already shows while its work waits behind other
    // video changes. Two overlapping requests raise it to 2, and it is back at 0 once both have
    // settled, failed ones included.
    creating++;
    void queueLocalVideoChange(async () => {
        const video = getLocalVideoTrack(getAllTracks(store.getState()));

        if (video?.naltoTrack) {
            await store.dispatch(_disposeAndRemoveTracks([ video.naltoTrack ]));
        }
        await store.dispatch(createViewCaptureMediaStream(act.videoConstrains as CaptureConstraints,
            String(act.sourceType)));
    }).finally(() => {
        creating--;
    });

    return result;
});
