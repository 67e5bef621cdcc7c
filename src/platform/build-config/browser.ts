import { DEFAULT_BUILD_CONFIG } from './defaults';
import type { BuildConfig, BuildConfigValues } from './types';

/**
 * The build's values: the defaults, overridden by MELVO_* variables given to the build, with addresses on
 * the app's own origin made absolute.
 */
export function createBrowserBuildConfig(): BuildConfig {
    const env = import.meta.env as Record<string, string | undefined>;
    const values = { ...DEFAULT_BUILD_CONFIG } as Record<string, string>;

    for (const key of Object.keys(values)) {
        const given = env[`VITE_MELVO_${key}`];

        if (typeof given === 'string' && given !== '') {
            values[key] = given;
        }
        if (values[key].startsWith('/')) {
            values[key] = `${window.location.origin}${values[key]}`;
        }
    }
    if (values.PLATFORM !== 'ios') {
        values.PLATFORM = 'android';
    }
    const frozen = Object.freeze(values) as unknown as BuildConfigValues;

    return {
        get: key => frozen[key],
        all: () => frozen
    } satisfies BuildConfig;
}
