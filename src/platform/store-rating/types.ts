/** Where the app is listed in the two stores. */
export interface StoreEntry {
    /** The Android application id. */
    androidPackageName: string;
    /** The numeric id in the other platform's store. */
    appleAppId: string;
}

/** The app store's own rating prompt. */
export interface StoreRating {
    /** Asks the store to let the user rate the app; resolves once the prompt is done with (or could not show). */
    requestRating(entry: StoreEntry): Promise<void>;
}
