/*
 * Draws a spinner and a joining text inside the common overlay frame, coloured by the current
 * colour scheme. Whether it is needed is read from the overlay state by a function attached to the
 * component, so that can be asked without mounting it.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ColorSchemeRegistry } from '../../base/color-scheme';
import { LoadingIndicator } from '../../base/components';
import type { RootState } from '../../base/redux';
import { getOverlayState, isAutoRejoin } from '../functions';

import OverlayFrame from './OverlayFrame';
import { overlayStyles } from './styles';

/** Covers the screen while a room's configuration loads. */
function LoadConfigOverlay(): React.ReactElement {
    const { t } = useTranslation();
    const styles = useSelector((state: RootState) => ColorSchemeRegistry.get(state, 'LoadConfigOverlay'));
    const autoRejoin = useSelector(isAutoRejoin);

    return (
        <OverlayFrame hideOverlay = { autoRejoin }>
            <View style = { [ overlayStyles.loadingColumn, styles.loadingOverlayWrapper ] } testID = 'load-config-overlay'>
                <LoadingIndicator color = { styles.indicatorColor } size = 'large' />
                <Text style = { [ overlayStyles.loadingText, styles.loadingOverlayText ] }>
                    { t('connectingOverlay.joiningRoom') }
                </Text>
            </View>
        </OverlayFrame>
    );
}

// An unset flag counts as not visible.
LoadConfigOverlay.needsRender = (state: RootState): boolean => Boolean(getOverlayState(state).loadConfigOverlayVisible);

export default LoadConfigOverlay;
