import type { Clipboard, DeviceFacts, DrawnShareSheet, ShareRequest, ShareResult } from './types';

// Phones stay under 600 points on the short side of the app's window; tablets reach it.
const TABLET_SHORT_SIDE = 600;

export const browserDeviceFacts = {
    isTablet: () => Math.min(window.innerWidth, window.innerHeight) >= TABLET_SHORT_SIDE,
    getSystemName: () => navigator.platform || 'web',
    // the version a phone's browser names in its user agent ("iPhone OS 17_2", "Android 14"); none elsewhere
    getSystemVersion: () => /(?:iPhone OS|CPU OS|Android) (\d+(?:[._]\d+)*)/.exec(navigator.userAgent)?.[1]
        .replaceAll('_', '.') ?? '',
    isEmulator: () => false,
    getPreferredLanguages: () => (navigator.languages?.length ? navigator.languages : [ navigator.language ]).filter(Boolean)
} satisfies DeviceFacts;

interface WebShareNavigator {
    share?: (data: { title?: string; text?: string }) => Promise<void>;
    canShare?: (data: { title?: string; text?: string }) => boolean;
}

/**
 * The Web Share API where the browser offers it; otherwise a sheet the app draws (ShareSheetHost) with the
 * text, a copy button and a close button.
 */
export function createBrowserShareSheet(): DrawnShareSheet {
    const pending: Array<{ request: ShareRequest; done: (result: ShareResult) => void }> = [];
    const listeners = new Set<() => void>();
    const notify = (): void => listeners.forEach(listener => listener());

    return {
        async share(content, options = {}) {
            const web = navigator as unknown as WebShareNavigator;
            const data = { title: content.title, text: content.message };

            if (typeof web.share === 'function' && (web.canShare?.(data) ?? true)) {
                try {
                    await web.share(data);

                    return { action: 'sharedAction' };
                } catch (error) {
                    if ((error as { name?: string })?.name === 'AbortError') {
                        return { action: 'dismissedAction' };
                    }
                    // refused outright (no user gesture, no target): the app's own sheet takes over
                }
            }

            return new Promise<ShareResult>(done => {
                pending.push({ request: { content, options }, done });
                notify();
            });
        },
        current: () => pending[0]?.request,
        subscribe(listener) {
            listeners.add(listener);

            return () => {
                listeners.delete(listener);
            };
        },
        async copy(text) {
            try {
                await navigator.clipboard.writeText(text);

                return true;
            } catch {
                return false;
            }
        },
        answer(shared) {
            const first = pending.shift();

            if (first) {
                notify();
                first.done({ action: shared ? 'sharedAction' : 'dismissedAction' });
            }
        }
    };
}

export const browserClipboard: Clipboard = {
    async setString(text) {
        try {
            await navigator.clipboard.writeText(text);

            return true;
        } catch {
            return false;
        }
    }
};
