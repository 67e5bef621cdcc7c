import type { OrientationLocker, OrientationName } from './types';

function read(): OrientationName {
    const type = window.screen?.orientation?.type;

    if (type) {
        return ({
            'portrait-primary': 'PORTRAIT',
            'portrait-secondary': 'PORTRAIT-UPSIDEDOWN',
            'landscape-primary': 'LANDSCAPE-LEFT',
            'landscape-secondary': 'LANDSCAPE-RIGHT'
        } as const)[type];
    }

    return window.innerHeight >= window.innerWidth ? 'PORTRAIT' : 'LANDSCAPE-LEFT';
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
