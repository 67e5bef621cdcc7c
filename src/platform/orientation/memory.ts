/*
 * Holds an orientation that tests turn by hand, and passes each turn to the watchers.
 */
import type { OrientationLocker, OrientationName } from './types';

/** Orientation driven by tests through `rotate`; locks are recorded. */
export class MemoryOrientationLocker implements OrientationLocker {
    private readonly listeners = new Set<(orientation: OrientationName) => void>();
    lock: 'portrait' | 'landscape' | 'landscape-left' | undefined;

    constructor(private orientation: OrientationName = 'PORTRAIT') {}

    getOrientation(): OrientationName {
        return this.orientation;
    }

    watch(listener: (orientation: OrientationName) => void): () => void {
        // A set holds a function once: watching twice with the same one gives one call per turn,
        // and either stop function ends it.
        this.listeners.add(listener);

        return () => this.listeners.delete(listener);
    }

    rotate(orientation: OrientationName): void {
        this.orientation = orientation;
        // The field is set first, so a listener that calls `getOrientation` sees the new value.
        // Turning to the same orientation still calls the listeners.
        this.listeners.forEach(listener => listener(orientation));
    }

    lockToPortrait(): void {
        this.lock = 'portrait';
    }

    lockToLandscape(): void {
        this.lock = 'landscape';
    }

    lockToLandscapeLeft(): void {
        this.lock = 'landscape-left';
    }

    unlockAllOrientations(): void {
        this.lock = undefined;
    }
}
