// Stand-ins for operations of features that are not built yet; issue 7 (tracks, room lock, overlays)
// replaces each by the feature's own export.
/** The overlays' fatal-error action; nothing to clear without the overlays. */
export function setFatalError(fatalError?: unknown) {
    return { type: 'SET_FATAL_ERROR', fatalError } as const;
}
