// Stand-ins for operations of features that are not built yet; issue 7 (tracks, room lock, overlays)
// replaces each by the feature's own export.
import type { AppThunk, GetState } from '../base/redux';

/** Prunes the expired rejoin passwords (room lock); nothing is stored yet, so nothing to prune. */
export function cleanPasswordExp(_getState: GetState): Promise<void> {
    return Promise.resolve();
}

/** Creates the local tracks that the settings ask for (tracks); no track layer yet. */
export function createDesiredLocalTracks(): AppThunk {
    return () => undefined;
}

/** The overlays' fatal-error action; nothing to clear without the overlays. */
export function setFatalError(fatalError?: unknown) {
    return { type: 'SET_FATAL_ERROR', fatalError } as const;
}
