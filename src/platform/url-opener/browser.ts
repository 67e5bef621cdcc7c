import type { UrlOpener } from './types';

export const browserUrlOpener = {
    async canOpenURL(url) {
        // the browser takes web addresses; it has no app to hand other schemes to
        try {
            const { protocol } = new URL(url);

            return protocol === 'https:' || protocol === 'http:';
        } catch {
            return false;
        }
    },
    async openURL(url) {
        // A new tab, cut off from the app's page, as a phone hands the address to its browser.
        window.open(url, '_blank', 'noopener,noreferrer');
    }
} satisfies UrlOpener;
