import { useEffect, useState } from 'react';

import { getLogger } from '../logging';

const logger = getLogger('lazy');

/** How long a failed fetch of a chunk waits before it is asked again, while its screen still wants it. */
export const LAZY_RETRY_MS = 2000;

/** A module that comes in a chunk of its own: fetched once, and asked again after a failure. */
export interface LazyModule<T> {

    /** Fetches the module, once; a failed fetch is asked again on the next call. */
    load(): Promise<T>;

    /** The module once it has come, else undefined. */
    current(): T | undefined;
}

/** Wraps a dynamic import; nothing is fetched until `load` is called. */
export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
    let loading: Promise<T> | undefined;
    let loaded: T | undefined;

    return {
        load() {
            loading ??= importer().then(module => {
                loaded = module;

                return module;
            }, error => {
                loading = undefined;
                throw error;
            });

            return loading;
        },
        current: () => loaded
    };
}

/**
 * Loads a module, asking again every `LAZY_RETRY_MS` after a failure until it comes or `stop` says to stop:
 * a chunk that failed once on a bad network must not leave its screen empty for good.
 */
export function loadUntilLoaded<T>(load: () => Promise<T>, what: string): Promise<T>;
export function loadUntilLoaded<T>(load: () => Promise<T>, what: string, stop: () => boolean): Promise<T | undefined>;
export async function loadUntilLoaded<T>(load: () => Promise<T>, what: string, stop: () => boolean = () => false)
        : Promise<T | undefined> {
    for (;;) {
        try {
            return await load();
        } catch (error) {
            logger.warn(`${what} could not be fetched; trying again`, error);
            await new Promise(resolve => setTimeout(resolve, LAZY_RETRY_MS));
            if (stop()) {
                return undefined;
            }
        }
    }
}

/**
 * The module once it has come; while `wanted` and not yet loaded it is fetched (retried after failures)
 * and the caller draws again when it comes. A module loaded before is given at once, on the first render.
 */
export function useLazyModule<T>(module: LazyModule<T>, wanted: boolean, what: string): T | undefined {
    const [ , setLoaded ] = useState<T>();
    const current = module.current();

    useEffect(() => {
        if (!wanted || current) {
            return undefined;
        }
        let stopped = false;

        loadUntilLoaded(() => module.load(), what, () => stopped)
            .then(loaded => !stopped && loaded && setLoaded(() => loaded))
            .catch(() => undefined);

        return () => {
            stopped = true;
        };
    }, [ module, wanted, current, what ]);

    return current;
}
