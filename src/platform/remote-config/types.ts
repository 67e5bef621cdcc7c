/** A hosted remote configuration: initialise, fetch with a cache expiry, activate, read values. */
export interface RemoteConfigService {
    /** Sets the in-app defaults and brings back the values activated last time. */
    initial(): Promise<void>;
    /** Fetches (unless the cached copy is younger than the cache expiry) and activates; true when new values came. */
    fetchAndActivate(): Promise<boolean>;
    /**
     * Fetches without activating, unless the values in hand are younger than `cacheExpiryMs`; the next
     * `fetchAndActivate` activates what came.
     */
    fetch(cacheExpiryMs: number): Promise<void>;
    /** Every activated value, the in-app defaults under them. */
    getAll(): Readonly<Record<string, string>>;
}
