/*
 * Defines the settings that tiles share through a React context, with a frozen fallback for a tile
 * rendered outside a provider.
 */
import { createContext } from 'react';

import type { ContentLayout } from '../functions';

export interface ThumbnailContextValue {
    avataRatio: number;
    saveBattery: boolean;
    isRemotePin: boolean;
    contentLayout: ContentLayout;
    bottomRightProps: { loggedIndicator: boolean };
    topRightProps: { interpreterEnable: boolean };
}

/**
 * Object.freeze is shallow, so the nested objects are frozen one by one; otherwise a consumer
 * could change the fallback for all readers.
 */
export const DEFAULT_THUMBNAIL_CONTEXT: ThumbnailContextValue = Object.freeze({
    avataRatio: 0.6,
    saveBattery: false,
    isRemotePin: false,
    contentLayout: Object.freeze({ height: 0, width: 0 }),
    bottomRightProps: Object.freeze({ loggedIndicator: false }),
    topRightProps: Object.freeze({ interpreterEnable: false })
});

/** What every tile of the default view reads; rebuilt when the default view redraws. */
const ThumbnailContext = createContext<ThumbnailContextValue>(DEFAULT_THUMBNAIL_CONTEXT);

export default ThumbnailContext;
