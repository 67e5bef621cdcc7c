import type * as Routine from '.';

/** The text cipher: `cipher(key)` and `decipher(key)` (see index.ts). */
export type CipherRoutine = typeof Routine;

let loaded: CipherRoutine | undefined;
let loading: Promise<CipherRoutine> | undefined;

/**
 * The cipher's code, fetched once when first needed rather than with the first screen. A failed fetch
 * fails its caller's operation only: the next caller fetches again.
 */
export function loadCipher(): Promise<CipherRoutine> {
    if (loaded) {
        return Promise.resolve(loaded);
    }
    loading ??= import('.').then(routine => {
        loaded = routine;

        return routine;
    }, error => {
        loading = undefined;
        throw error;
    });

    return loading;
}

/** The cipher once it is in, else nothing: for readers that cannot wait, whose callers load it before. */
export function getLoadedCipher(): CipherRoutine | undefined {
    return loaded;
}
