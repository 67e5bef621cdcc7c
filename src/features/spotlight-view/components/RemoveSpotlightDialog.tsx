/*
 * Shows a confirmation card while visibleRemoveDialog is set in the spotlight slice, and on OK
 * sends the command that clears the spotlights. Visibility lives in the store:
 * showRemoveSpotlightDialog sets the flag, and both the close icon and OK reset it, though only OK
 * sends anything.
 */
import React, { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useTranslation } from '../../base/i18n';
import { Icon, IconClose } from '../../base/icons';
import type { AppDispatch, RootState } from '../../base/redux';
import { hideRemoveSpotlightDialog, sendSpotlightOnOff } from '../actions';
import { SPOTLIGHT_VIEW_STATE_KEY } from '../constants';

import OkButton from './OkButton';
import styles from './styles';

/** The card that takes every spotlight away; drawn above the toolbox, not in the dialog slot. */
export default function RemoveSpotlightDialog(): React.ReactElement | null {
    const visible = useSelector((state: RootState) => state[SPOTLIGHT_VIEW_STATE_KEY]?.visibleRemoveDialog);
    const dispatch = useDispatch<AppDispatch>();
    const { t } = useTranslation();
    const onClose = useCallback(() => dispatch(hideRemoveSpotlightDialog()), [ dispatch ]);
    const onOk = useCallback(() => {
        // No id together with false means everybody. Without a conference the thunk returns
        // without sending, and the card still closes on the next line.
        dispatch(sendSpotlightOnOff(undefined, false));
        dispatch(hideRemoveSpotlightDialog());
    }, [ dispatch ]);

    // Must stay below the hooks, because React expects the same hooks in the same order whether
    // the card is shown or hidden.
    if (!visible) {
        return null;
    }

    return (
        <View style = { styles.card } testID = 'remove-spotlight-dialog'>
            <View style = { styles.closeRow }>
                <Pressable accessibilityLabel = { t('dialog.close') } accessibilityRole = 'button' onPress = { onClose }>
                    <Icon color = '#1C2025' size = { 18 } src = { IconClose } />
                </Pressable>
            </View>
            <Text style = { styles.title }>{ t('removeSpotlightDialog.title') }</Text>
            <Text style = { styles.text }>{ t('removeSpotlightDialog.desc') }</Text>
            <OkButton label = { t('removeSpotlightDialog.ok') } onPress = { onOk } />
        </View>
    );
}
