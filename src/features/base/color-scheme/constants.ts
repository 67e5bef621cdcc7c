/**
 * Shared by the reducer and the registry, so both use the same slice.
 */
export const COLOR_SCHEME_STATE_KEY = 'features/base/color-scheme';
