import type { AppThunk, StateSource } from '../base/redux';
import { getAllTracks, getLocalTracks, type Track } from '../base/tracks';

// Screen sharing and in-app view capture are another feature's. Until it lands, these named places stand in
// for the calls the welcome page makes on mount: they find the local share and end nothing.

/** The local screen-share track, when there is one. */
export function getLocalShareScreenTrack(source: StateSource): Track | undefined {
    return getLocalTracks(getAllTracks(source))
        .find(track => (track.naltoTrack as { sourceId?: string } | undefined)?.sourceId === 'screen');
}

/** Ends the local screen share (placeholder: the sharing feature's own toggle takes its place). */
export function toggleShareScreenTrackAction(): AppThunk<Promise<void>> {
    return async () => undefined;
}

/** Ends an in-app view capture and lets its stream go (placeholder of the sharing feature's own step). */
export function disposeAndReleaseViewCaptureStream(): AppThunk<Promise<void>> {
    return async () => undefined;
}

/** Asks the host to stop a screen share it runs (placeholder of the sharing feature's own request). */
export async function requestToStopScreenSharing(): Promise<void> {
    return undefined;
}
