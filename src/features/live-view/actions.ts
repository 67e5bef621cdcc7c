/*
 * Builds the live view's actions; _openLiveView alone carries data, the address to show.
 */
import { _OPEN_LIVE_VIEW, CLOSE_LIVE_VIEW, OPEN_LIVE_VIEW } from './actionTypes';

export function openLiveView() {
    return { type: OPEN_LIVE_VIEW } as const;
}

export function _openLiveView(liveViewUrl: string) {
    return { type: _OPEN_LIVE_VIEW, liveViewUrl } as const;
}

export function closeLiveView() {
    return { type: CLOSE_LIVE_VIEW } as const;
}
