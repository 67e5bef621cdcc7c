export const TILEVIEW_FULLSCREEN_STATE_KEY = 'features/tileview-fullscreen';

/** The layout a full-screen tile came from, and goes back to. */
export const EXPAND_TYPE = Object.freeze({
    TILE_VIEW: 'TILE_VIEW',
    SPOTLIGHT_VIEW: 'SPOTLIGHT_VIEW'
} as const);

export type ExpandType = typeof EXPAND_TYPE[keyof typeof EXPAND_TYPE];
