import type { AddressBar } from './types';

export const browserAddressBar = {
    replace(url) {
        let target: URL;

        try {
            target = new URL(url, window.location.href);
        } catch {
            return;
        }
        // the page can only show addresses of its own origin: another server's home is the app's own
        if (target.origin !== window.location.origin) {
            target = new URL('/', window.location.href);
        }
        if (target.href !== window.location.href) {
            window.history.replaceState(window.history.state, '', target.href);
        }
    }
} satisfies AddressBar;
