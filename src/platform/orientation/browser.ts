import type { OrientationLocker, OrientationName } from './types';

// The window's shape decides portrait or landscape: a phone-sized window on a wider screen is a portrait
// phone, whatever the screen's own orientation says. The screen only tells which way round it is.
function read(): OrientationName {
    const type = window.screen?.orientation?.type ?? '';

    if (window.innerHeight >= window.innerWidth) {
        return type === 'portrait-secondary' ? 'PORTRAIT-UPSIDEDOWN' : 'PORTRAIT';
    }

    return type === 'landscape-secondary' ? 'LANDSCAPE-RIGHT' : 'LANDSCAPE-LEFT';
}

function lock(orientation: 'portrait' | 'landscape' | 'landscape-primary'): void {
    // Browsers refuse locks outside full screen; the window's shape then stays as the user made it.
    const screenOrientation = window.screen?.orientation as (ScreenOrientation & {
        lock?: (o: string) => Promise<void>;
    }) | undefined;

    screenOrientation?.lock?.(orientation).catch(() => undefined);
}

export const browserOrientationLocker = {
    getOrientation: read,
    watch(listener) {
        // a window resized by hand changes the shape without an orientation event
        let last = read();
        const onChange = (): void => {
            const next = read();

            if (next !== last) {
                last = next;
                listener(next);
            }
        };

        window.addEventListener('resize', onChange);
        window.screen?.orientation?.addEventListener?.('change', onChange);

        return () => {
            window.removeEventListener('resize', onChange);
            window.screen?.orientation?.removeEventListener?.('change', onChange);
        };
    },
    lockToPortrait: () => lock('portrait'),
    lockToLandscape: () => lock('landscape'),
    lockToLandscapeLeft: () => lock('landscape-primary'),
    unlockAllOrientations: () => window.screen?.orientation?.unlock?.()
} satisfies OrientationLocker;
