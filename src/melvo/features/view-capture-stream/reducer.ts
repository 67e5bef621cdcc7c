/*
 * Keeps the id of the local view-capture stream for as long as its track is in the store; the
 * streaming check reads nothing else. Adding the track stores the id, removing it empties the
 * slice.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../../../features/base/redux';
import { TRACK_ADDED, TRACK_REMOVED, type Track } from '../../../features/base/tracks';

import { SOURCE_ID_VIEW, STATE_NAME } from './constants';

export interface ViewCaptureState {
    streamId?: string;
}

declare module '../../../features/base/redux/types' {
    interface RootState {
        [STATE_NAME]: ViewCaptureState;
    }
}

export function viewCaptureReducer(state: ViewCaptureState = {}, action: UnknownAction): ViewCaptureState {
    const track = (action.track as Partial<Track> | undefined)?.naltoTrack;

    // Tested before the action type, so a track with another source id, or a remote one with the
    // same id, leaves the state object untouched.
    if (track?.sourceId !== SOURCE_ID_VIEW || !track.isLocal()) {
        return state;
    }
    switch (action.type) {
    case TRACK_ADDED:
        // a track without a browser stream (tests) is named by its own id
        return { streamId: track.stream?.id ?? track.getId() };
    case TRACK_REMOVED:
        return {};
    default:
        return state;
    }
}

ReducerRegistry.register(STATE_NAME, viewCaptureReducer);
