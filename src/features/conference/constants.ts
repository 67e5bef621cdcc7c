export const REDUCER_NAME = 'features/conference';

/** The stage of the meeting screen: what fills it. */
export const STAGE = Object.freeze({
    REDUCED: 'reduced',
    TILE_VIEW: 'tile-view',
    SPOTLIGHT_VIEW: 'spotlight-view',
    LARGE_VIDEO: 'large-video',
    DEFAULT_VIEW: 'default-view',
    NONE: 'none'
} as const);

export type Stage = typeof STAGE[keyof typeof STAGE];
