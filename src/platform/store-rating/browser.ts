import type { StoreEntry, StoreRating } from './types';

/**
 * A browser has no store to rate the app in: the ask is recorded (and written to the console, where the
 * end-to-end tests read it) and answered at once.
 */
export function createBrowserStoreRating(): StoreRating & { readonly asked: StoreEntry[] } {
    const asked: StoreEntry[] = [];

    return {
        asked,
        async requestRating(entry) {
            asked.push({ ...entry });
            console.info(`[store-rating] rating prompt asked for ${entry.androidPackageName} / ${entry.appleAppId}`);
        }
    } satisfies StoreRating & { readonly asked: StoreEntry[] };
}
