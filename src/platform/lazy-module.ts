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
