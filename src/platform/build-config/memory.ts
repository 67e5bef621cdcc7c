/*
 * Serves build values from a record in memory: the defaults with the overrides on top, where a
 * value starting with "/" gets the given origin in front. That happens once, in the constructor;
 * reads then go to the current record.
 */
import { DEFAULT_BUILD_CONFIG } from './defaults';
import type { BuildConfig, BuildConfigValues } from './types';

/** Build configuration for tests: the defaults on an assumed origin, with any values overridden. */
export class MemoryBuildConfig implements BuildConfig {
    private values: BuildConfigValues;

    constructor(overrides: Partial<BuildConfigValues> = {}, origin = 'http://melvo.localhost') {
        const resolved = { ...DEFAULT_BUILD_CONFIG, ...overrides };

        for (const key of Object.keys(resolved) as Array<keyof BuildConfigValues>) {
            const value = resolved[key];

            if (typeof value === 'string' && value.startsWith('/')) {
                (resolved as Record<string, string>)[key] = `${origin}${value}`;
            }
        }
        this.values = resolved;
    }

    get<K extends keyof BuildConfigValues>(key: K): BuildConfigValues[K] {
        return this.values[key];
    }

    all(): Readonly<BuildConfigValues> {
        return this.values;
    }

    /**
     * Values given here are stored as they are: "/x" stays "/x", since the origin is added by the
     * constructor alone.
     */
    set(overrides: Partial<BuildConfigValues>): void {
        this.values = { ...this.values, ...overrides };
    }
}
