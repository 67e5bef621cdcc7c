import type { UrlOpener } from './types';

export const browserUrlOpener = {
    async openURL(url) {
        // A new tab, cut off from the app's page, as a phone hands the address to its browser.
        window.open(url, '_blank', 'noopener,noreferrer');
    }
} satisfies UrlOpener;
