/** Orientation texts as the device reports them; "PORTRAIT" and "PORTRAIT-UPSIDEDOWN" are portrait. */
export type OrientationName = 'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN' | '';

export interface OrientationLocker {
    getOrientation(): OrientationName;
    /** Calls `listener` on every change; gives the function that stops listening. */
    watch(listener: (orientation: OrientationName) => void): () => void;
    lockToPortrait(): void;
    lockToLandscape(): void;
    lockToLandscapeLeft(): void;
    unlockAllOrientations(): void;
}
