/*
 * Draws the button that leaves the full-screen tile, and nothing when no tile is full screen. A
 * press looks up the layout of origin, hides the full screen, then switches that layout back on.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useTranslation } from '../../base/i18n';
import BaseIndicator from '../../base/components/BaseIndicator';
import { IconHideTileViewFullScreen } from '../../base/icons';
import type { AppDispatch, AppStore } from '../../base/redux';
import { setSpotlightView, setTileView } from '../../video-layout/actions';
import { setTileviewFullscreen } from '../actions';
import { EXPAND_TYPE } from '../constants';
import { getTileviewFullscreenFrom, isTileviewFullscreenShown } from '../functions';

/** Ends the full-screen tile and returns to the layout it came from. */
export default function TileViewHideFullScreenIndicator(): React.ReactElement | null {
    const { t } = useTranslation();
    const dispatch = useDispatch<AppDispatch>();
    // The press handler reads the store directly, so it sees the origin as it is at the moment of
    // the press, without a subscription or a new callback when it changes.
    const store = useStore() as AppStore;
    const shown = useSelector(isTileviewFullscreenShown);
    const onPress = useCallback(() => {
        // read before hiding: hiding clears where the full screen came from
        const from = getTileviewFullscreenFrom(store.getState());

        dispatch(setTileviewFullscreen());
        if (from === EXPAND_TYPE.TILE_VIEW) {
            dispatch(setTileView(true));
        } else {
            // Also taken when no origin was recorded, so an undefined from leads to the spotlight
            // view. The middleware hides the full screen again on a layout switch, which is
            // harmless here because the reducer keeps its state if already hidden.
            dispatch(setSpotlightView(true));
        }
    }, [ dispatch, store ]);

    if (!shown) {
        return null;
    }

    return (
        <Pressable accessibilityLabel = { t('toolbar.accessibilityLabel.exitFullScreen') } accessibilityRole = 'button' onPress = { onPress }
            style = { styles.button } testID = 'hide-full-screen'>
            <BaseIndicator icon = { IconHideTileViewFullScreen } iconStyle = { { color: '#FFFFFF' } } />
        </Pressable>
    );
}

const styles = StyleSheet.create({
    button: {
        width: 24, height: 24, borderRadius: 8, backgroundColor: 'rgba(255,255,255,0.2)', marginLeft: 16,
        marginBottom: 16, alignItems: 'center', justifyContent: 'center'
    }
});
