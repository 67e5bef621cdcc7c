import type { ComponentType } from 'react';

import type { RootState } from '../../base/redux';

import LoadConfigOverlay from './LoadConfigOverlay';
import MaxUserReachOverlay from './MaxUserReachOverlay';
import PageReloadOverlay from './PageReloadOverlay';

export type Overlay = ComponentType & { needsRender(state: RootState): boolean };

/** The overlays in the order they are tried; the first whose test holds is drawn. */
export function getOverlays(): Overlay[] {
    return [ LoadConfigOverlay, PageReloadOverlay, MaxUserReachOverlay ];
}

export function getOverlayToRender(state: RootState): Overlay | undefined {
    return getOverlays().find(overlay => overlay.needsRender(state));
}
