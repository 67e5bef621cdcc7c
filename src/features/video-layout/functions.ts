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
