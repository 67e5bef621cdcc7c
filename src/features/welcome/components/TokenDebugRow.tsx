/*
 * Renders two buttons, one that shows the token expiry values in an alert and one that deletes the
 * kept token and rejoin password. The store is read at the moment of a press and not selected, so
 * store changes do not re-render the row.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { getAlertService } from '../../../platform/alerts';
import { getKeyValueStore } from '../../../platform/key-value-store';
import { getSecureStore } from '../../../platform/secure-store';
import { CONFERENCE_TOKEN_KEY, getTokenExpire } from '../../authentication';
import type { RootState } from '../../base/redux';
import { REJOIN_PASSWORD_KEY } from '../../room-lock/constants';

import styles from './styles';

/** The row for checking tokens in a debug build: their expiry times, and forgetting the kept ones. */
export default function TokenDebugRow(): React.ReactElement {
    const store = useStore<RootState>();
    const check = (): void => {
        const { idToken, mToken, refreshToken } = getTokenExpire(store.getState());

        // An absent value prints as nothing after its label, so the alert has its three lines even
        // when no token is known.
        getAlertService().alert('', [ `mToken: ${mToken ?? ''}`, `idToken: ${idToken ?? ''}`,
            `refreshToken: ${refreshToken ?? ''}` ].join('\n'));
    };
    const clear = (): void => {
        // the kept tokens and rejoin passwords go; what the app holds in memory stays
        for (const key of [ CONFERENCE_TOKEN_KEY, REJOIN_PASSWORD_KEY ]) {
            // Both removals start without waiting for each other, and each drops its own
            // rejection, so a failure in one store does not keep the key from being removed in the
            // other.
            getSecureStore().removeItem(key).catch(() => undefined);
            getKeyValueStore().removeItem(key).catch(() => undefined);
        }
    };

    return (
        <View style = { styles.debugRow } testID = 'token-debug-row'>
            <Pressable onPress = { check } role = 'button'><Text style = { styles.debugText }>Check Token</Text></Pressable>
            <Pressable onPress = { clear } role = 'button'><Text style = { styles.debugText }>Clear Token</Text></Pressable>
        </View>
    );
}
