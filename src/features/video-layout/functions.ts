import { type StateSource, toState } from '../base/redux';

import { VIDEO_LAYOUT_STATE_KEY } from './constants';

const NO_SHARES: readonly string[] = Object.freeze([]);

export function isTileViewEnabled(source: StateSource): boolean {
    return toState(source)[VIDEO_LAYOUT_STATE_KEY]?.tileViewEnabled ?? false;
}

export function isSpotlightViewEnabled(source: StateSource): boolean {
    return toState(source)[VIDEO_LAYOUT_STATE_KEY]?.spotlightViewEnabled ?? false;
}

/** Ids of the participants whose video is a screen share; empty when unknown. */
export function getScreenShares(source: StateSource): readonly string[] {
    return toState(source)[VIDEO_LAYOUT_STATE_KEY]?.screenShares ?? NO_SHARES;
}

/** The tile view holds the stage while switched on; a full-screen tile is drawn by the tile view itself. */
export function shouldDisplayTileView(source: StateSource): boolean {
    return isTileViewEnabled(source);
}

/** What the top bar and the toolbox keep of a stage's height while they show. */
export const STAGE_TOP_INSET = 60;
export const STAGE_BOTTOM_INSET = 78;
const TILE_MARGIN = 8;
const MIN_TILE = 96;

export interface TileGrid {
    columns: number;
    tileWidth: number;
    tileHeight: number;
}

/**
 * The grid for `count` tiles in a stage of the given size: the number of columns that gives the largest
 * square, then tiles stretched to share the stage. No tile gets smaller than a smallest size: beyond that the
 * grid scrolls.
 */
export function getTileGrid(count: number, width: number, height: number): TileGrid {
    const n = Math.max(1, count);
    // no column narrower than the smallest tile
    const maxColumns = Math.max(1, Math.min(n, Math.floor(width / (MIN_TILE + TILE_MARGIN))));
    let columns = 1;
    let best = -1;

    for (let c = 1; c <= maxColumns; c++) {
        const side = Math.min(width / c, height / Math.ceil(n / c));

        if (side > best) {
            best = side;
            columns = c;
        }
    }
    const rows = Math.ceil(n / columns);
    const tileWidth = Math.max(0, Math.floor(width / columns) - TILE_MARGIN);
    const tileHeight = Math.max(MIN_TILE, Math.floor(height / rows) - TILE_MARGIN);

    return { columns, tileWidth, tileHeight };
}
