/*
 * Shows a card naming a spotlighted participant who has left. The spotlight middleware opens it by
 * dispatching showSpotlightLeftNotification with true and the name, and OK closes it with false.
 * The slice has room for one name, so a second departure while the card is open replaces the
 * first.
 */
import React, { useCallback } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useTranslation } from '../../base/i18n';
import type { AppDispatch, RootState } from '../../base/redux';
import { isolateText } from '../../base/util';
import { showSpotlightLeftNotification } from '../actions';
import { SPOTLIGHT_VIEW_STATE_KEY } from '../constants';

import OkButton from './OkButton';
import styles from './styles';

/** Tells the local moderator that a spotlighted participant left; stays until OK. */
export default function SpotlightLeftDialog(): React.ReactElement | null {
    const slice = useSelector((state: RootState) => state[SPOTLIGHT_VIEW_STATE_KEY]);
    const dispatch = useDispatch<AppDispatch>();
    const { t } = useTranslation();
    // Leaving the name out makes the reducer clear the stored one along with the flag.
    const onOk = useCallback(() => dispatch(showSpotlightLeftNotification(false)), [ dispatch ]);

    // Covers a missing slice as well as a closed card, so the payload can be read below without a
    // further check.
    if (!slice?.spotlightLeftDialog) {
        return null;
    }

    return (
        <View style = { styles.card } testID = 'spotlight-left-dialog'>
            <View style = { styles.titleRow }>
                <Text style = { styles.alert }>◆</Text>
                <Text style = { styles.title }>{ t('spotlightLeftDialog.title') }</Text>
            </View>
            <Text style = { styles.text }>
                { t('spotlightLeftDialog.desc', { name: isolateText(slice.spotlightLeftPayload.name ?? '') }) }
            </Text>
            <OkButton label = { t('spotlightLeftDialog.ok') } onPress = { onOk } />
        </View>
    );
}
