import type { AppStateName, AppStateSource } from './types';

// A hidden tab is in the background; a visible one without focus is inactive, as a phone app under a
// system dialog would be.
function read(): AppStateName {
    if (document.visibilityState === 'hidden') {
        return 'background';
    }

    return document.hasFocus() ? 'active' : 'inactive';
}

export const browserAppState = {
    current: read,
    listen(listener) {
        let last = read();
        const onChange = (): void => {
            const next = read();

            if (next !== last) {
                last = next;
                listener(next);
            }
        };
        const events = [ 'focus', 'blur', 'pageshow', 'pagehide' ] as const;

        document.addEventListener('visibilitychange', onChange);
        events.forEach(name => window.addEventListener(name, onChange));

        return () => {
            document.removeEventListener('visibilitychange', onChange);
            events.forEach(name => window.removeEventListener(name, onChange));
        };
    }
} satisfies AppStateSource;
