import { type StateSource, toState } from '../base/redux';

import { type ExpandType, TILEVIEW_FULLSCREEN_STATE_KEY } from './constants';

export function isTileviewFullscreenShown(source: StateSource): boolean {
    return toState(source)[TILEVIEW_FULLSCREEN_STATE_KEY]?.isShow ?? false;
}

export function getTileviewFullscreenFrom(source: StateSource): ExpandType | undefined {
    return toState(source)[TILEVIEW_FULLSCREEN_STATE_KEY]?.from;
}

/** The right offset of the hide indicator on a wide screen: the same whatever it is given. */
export function getPositionLandScape(_participantCount: number, _isExpandFromSpotlight: boolean): number {
    return 16;
}
