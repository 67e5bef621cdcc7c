/*
 * Draws the button that opens one participant full screen, in the tile and spotlight views alone.
 * The press sends the participant together with the current layout, which the hide button later
 * uses to find the way back.
 */
import React, { useCallback } from 'react';
import { Pressable } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useTranslation } from '../../base/i18n';
import BaseIndicator from '../../base/components/BaseIndicator';
import { IconShowTileViewFullScreen } from '../../base/icons';
import type { AppDispatch, RootState } from '../../base/redux';
import { isSpotlightViewEnabled, isTileViewEnabled } from '../../video-layout/functions';
import { setTileviewFullscreen } from '../actions';
import { EXPAND_TYPE } from '../constants';

/** On every thumbnail of the tile and spotlight views: shows that participant alone. */
export default function TileViewShowFullScreenIndicator({ participantId }: { participantId: string })
        : React.ReactElement | null {
    const { t } = useTranslation();
    const dispatch = useDispatch<AppDispatch>();
    const tileView = useSelector(isTileViewEnabled);
    const spotlightView = useSelector((state: RootState) => isSpotlightViewEnabled(state));
    // The tile view is tested first, so it is recorded as the origin even if both layouts report
    // enabled. tileView is a dependency because the origin is fixed when the callback is built;
    // without it a press after a layout switch could record the old one.
    const onPress = useCallback(() => dispatch(setTileviewFullscreen(true, participantId,
        tileView ? EXPAND_TYPE.TILE_VIEW : EXPAND_TYPE.SPOTLIGHT_VIEW)), [ dispatch, participantId, tileView ]);

    if (!tileView && !spotlightView) {
        return null;
    }

    return (
        <Pressable accessibilityLabel = { t('toolbar.accessibilityLabel.fullScreen') } accessibilityRole = 'button' onPress = { onPress }
            style = { { paddingBottom: 32, paddingLeft: 32 } } testID = { `show-full-screen-${participantId}` }>
            <BaseIndicator icon = { IconShowTileViewFullScreen } iconStyle = { { color: '#FFFFFF' } } />
        </Pressable>
    );
}
