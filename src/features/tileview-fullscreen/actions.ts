/*
 * Builds the one action shape used for both showing and hiding a full-screen tile. The middleware
 * reads participantId to choose the large video, while the reducer stores just from.
 */
import { HIDE_TILEVIEW_FULL_SCREEN, SHOW_TILEVIEW_FULL_SCREEN } from './actionTypes';
import type { ExpandType } from './constants';

export type TileviewFullscreenAction = {
    type: typeof SHOW_TILEVIEW_FULL_SCREEN | typeof HIDE_TILEVIEW_FULL_SCREEN;
    participantId?: string;
    from?: ExpandType;
};

/** Without arguments it hides the full-screen tile. */
export function setTileviewFullscreen(show = false, participantId?: string, from?: ExpandType): TileviewFullscreenAction {
    return { type: show ? SHOW_TILEVIEW_FULL_SCREEN : HIDE_TILEVIEW_FULL_SCREEN, participantId, from };
}
