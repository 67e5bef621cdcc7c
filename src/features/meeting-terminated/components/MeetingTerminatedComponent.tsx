import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { translate } from '../../base/i18n';
import { Icon } from '../../base/icons';
import type { AppDispatch, AppStore, RootState } from '../../base/redux';
import { ColorPalette, FontSize, fontStyles } from '../../base/styles';
import { OkButtonComponent } from '../../survey';
import { getRoomTime } from '../../upsell';
import { hideMeetTerminate } from '../actions';
import { TIME_UP_TICK_MS } from '../constants';
import { checkTimeMeetTerminate, getMeetingTerminatedState, getNotiRoomTerminated, isTimeUpEnabled } from '../functions';

/** The time-up cards above the toolbox: ten, five and one minute before the room's limit, and at its end. */
export default function MeetingTerminatedComponent({ refHeight }: { refHeight: number }): React.ReactElement | null {
    const dispatch = useDispatch<AppDispatch>();
    const store = useStore() as AppStore;
    const visible = useSelector((state: RootState) => Boolean(getMeetingTerminatedState(state)?.visible));
    const payload = useSelector((state: RootState) => getMeetingTerminatedState(state)?.payload ?? {});
    const stopRequested = useSelector((state: RootState) => Boolean(getMeetingTerminatedState(state)?.clearIntervalID));
    const [ cardHeight, setCardHeight ] = useState(0);
    const interval = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

    // the countdown: now, then every second, until unmounted or asked to stop
    useEffect(() => {
        let lastLeftSec: number | undefined;
        const check = (): void => {
            const state = store.getState();

            if (!isTimeUpEnabled(state)) {
                lastLeftSec = undefined;

                return;
            }
            lastLeftSec = checkTimeMeetTerminate({
                timeObj: getRoomTime(state), settings: getNotiRoomTerminated(state), dispatch, lastLeftSec
            });
        };

        check();
        interval.current = setInterval(check, TIME_UP_TICK_MS);

        return () => {
            clearInterval(interval.current);
            interval.current = undefined;
            dispatch(hideMeetTerminate());
        };
    }, [ store, dispatch ]);

    // a stop request hides the card and ends the countdown for the rest of this view's life
    useEffect(() => {
        if (stopRequested) {
            clearInterval(interval.current);
            interval.current = undefined;
            dispatch(hideMeetTerminate());
        }
    }, [ stopRequested, dispatch ]);

    // each card that comes up with a hold hides itself; the timer outlives OK, later cards and the view
    useEffect(() => {
        const holdSec = getMeetingTerminatedState(store.getState())?.payload?.holdSec;

        if (visible && typeof holdSec === 'number' && holdSec > 0) {
            setTimeout(() => store.dispatch(hideMeetTerminate()), holdSec * 1000);
        }
    }, [ visible, store ]);

    if (!visible) {
        return null;
    }
    const { title = 'meetTerminate.title', des = 'meetTerminate.desEnd', desParam, prependIconTitle, backgroundColor } = payload;

    return (
        <View
            onLayout = { e => setCardHeight(e.nativeEvent.layout.height) }
            pointerEvents = 'box-none'
            style = { [ styles.layer, { top: refHeight - cardHeight - 16 } ] }
            testID = 'time-up-card'>
            <View style = { styles.card }>
                <View style = { [ styles.block, backgroundColor ? { backgroundColor } : undefined ] }>
                    <View style = { styles.titleRow }>
                        { prependIconTitle
                            && <Icon color = { ColorPalette.blackDeep } size = { FontSize.M } src = { prependIconTitle } style = { styles.icon } /> }
                        <Text style = { styles.title } testID = 'time-up-title'>{ translate(title) }</Text>
                    </View>
                    <Text style = { styles.des } testID = 'time-up-text'>{ translate(des, desParam) }</Text>
                </View>
                <OkButtonComponent
                    label = { translate('settingsView.alertOk') }
                    onPress = { () => dispatch(hideMeetTerminate()) }
                    testID = 'time-up-ok' />
            </View>
        </View>
    );
}

const styles = StyleSheet.create({
    layer: { position: 'absolute', left: 0, right: 0, zIndex: 1100, paddingHorizontal: 16 },
    card: {
        backgroundColor: '#FFFFFF',
        borderRadius: 8,
        overflow: 'hidden',
        shadowColor: '#000000',
        shadowOffset: { width: 0, height: 6 },
        shadowOpacity: 0.45,
        shadowRadius: 16,
        elevation: 16
    },
    block: { padding: 16 },
    titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
    icon: { marginRight: 8 },
    title: { color: ColorPalette.blackDeep, fontFamily: fontStyles.PROMPT_MEDIUM, fontWeight: '500', fontSize: FontSize.M, flexShrink: 1 },
    des: { color: ColorPalette.blackDeep, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: FontSize.S }
});
