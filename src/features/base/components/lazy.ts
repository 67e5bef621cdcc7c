import { useEffect, useState } from 'react';

import { lazyModule, type LazyModule } from '../../../platform/lazy-module';
import { getLogger } from '../logging';

export { lazyModule, type LazyModule };

const logger = getLogger('lazy');

/** How long a failed fetch of a chunk waits before it is asked again, while its screen still wants it. */
export const LAZY_RETRY_MS = 2000;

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
