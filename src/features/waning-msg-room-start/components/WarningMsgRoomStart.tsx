/*
 * Draws the room-start banner and refreshes its time text once a second. Each tick reads the room
 * time from the store, puts the text into local state and, once the time is over, dispatches the
 * hide action; the slice's flag then takes the banner away. The interval runs as long as the
 * component is mounted, even while nothing is drawn, so a reset brings the banner back with its
 * text ready, or the next tick hides it again.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getLang, translate } from '../../base/i18n';
import { Icon, IconClose } from '../../base/icons';
import { enableFeature } from '../../base/quor';
import type { AppDispatch, AppStore, RootState } from '../../base/redux';
import { ColorPalette, FontSize, fontStyles } from '../../base/styles';
import { getPlanDataInfo, getPlanText, getRoomTime, getRoomTimeLeftSec, isWarningTerminate } from '../../upsell';
import { hideMsgRoomStart } from '../actions';
import { BANNER_TICK_MS, MESSAGE_ROOM_START } from '../constants';
import { formatTimeLeft, isMsgRoomStartVisible } from '../functions';

/** The room's time left, rounded up to minutes, with who created the room under which plan. */
export default function WarningMsgRoomStart(): React.ReactElement | null {
    const dispatch = useDispatch<AppDispatch>();
    // The store itself and not a selector, so a tick reads the newest room time without the
    // interval being restarted or the banner redrawn on every change of it.
    const store = useStore() as AppStore;
    // Stays empty until a valid room time has been seen, and an empty text keeps the banner
    // undrawn.
    const [ text, setText ] = useState('');
    const visible = useSelector(isMsgRoomStartVisible);
    const gate = useSelector((state: RootState) => enableFeature(state, MESSAGE_ROOM_START));
    const warn = useSelector(isWarningTerminate);
    const dataInfo = useSelector(getPlanDataInfo);

    useEffect(() => {
        const recompute = (): void => {
            const left = getRoomTimeLeftSec(getRoomTime(store.getState()));

            // while the room time is not valid the last text stays
            if (left === undefined) {
                return;
            }
            // Dispatched again at every tick past the end. The reducer returns the same object
            // when already hidden, so the repeats redraw nothing.
            if (left <= 0) {
                dispatch(hideMsgRoomStart());
            }
            // An equal string causes no redraw, so the banner changes about once a minute: from
            // 180 s down to 121 s left the text says 3 minutes, at 120 s it says 2.
            setText(`${translate('warningMsgRoomStart.msgTime')}${formatTimeLeft(left, getLang(), translate)}`);
        };

        // Run at once, or the banner would be missing for its first second.
        recompute();
        const interval = setInterval(recompute, BANNER_TICK_MS);

        return () => clearInterval(interval);
    }, [ store, dispatch ]);

    // Has to stay below the hooks, since React needs the same hooks called on every render, drawn
    // or not.
    if (!visible || !gate || !warn || !text) {
        return null;
    }
    const detail = translate('warningMsgRoomStart.msgDetail', {
        createBy: getPlanText(dataInfo, 'create_room_by'),
        roomPackage: getPlanText(dataInfo, 'room_package_name')
    });

    return (
        <View style = { styles.bar } testID = 'room-start-banner'>
            <Text style = { styles.line }>
                <Text style = { styles.time } testID = 'room-start-time'>{ text }</Text>
                { '  ' }
                <Text style = { styles.detail } testID = 'room-start-detail'>{ detail }</Text>
            </Text>
            <Pressable
                accessibilityLabel = { translate('dialog.close') }
                accessibilityRole = 'button'
                hitSlop = { 8 }
                onPress = { () => dispatch(hideMsgRoomStart()) }
                style = { styles.close }
                testID = 'room-start-close'>
                <Icon color = '#333333' size = { 16 } src = { IconClose } />
            </Pressable>
        </View>
    );
}

/**
 * The close icon is 16 wide and sits 16 from the right edge, so a right padding of 48 keeps the
 * text 16 clear of it.
 */
const styles = StyleSheet.create({
    bar: {
        minHeight: 50,
        backgroundColor: '#E2F9E9',
        paddingVertical: 11,
        paddingLeft: 16,
        paddingRight: 48,
        justifyContent: 'center',
        alignItems: 'center'
    },
    line: { textAlign: 'center', fontFamily: fontStyles.PROMPT_REGULAR, fontSize: FontSize.XXS },
    time: { color: ColorPalette.green2, fontSize: FontSize.XXS },
    detail: { color: ColorPalette.blue4, fontSize: FontSize.XXS },
    close: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' }
});
