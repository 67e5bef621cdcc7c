import React, { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import MeetingCard from '../../base/components/MeetingCard';
import { translate } from '../../base/i18n';
import type { AppDispatch, AppStore, RootState } from '../../base/redux';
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
        <MeetingCard
            backgroundColor = { backgroundColor }
            icon = { prependIconTitle }
            partsTestID = 'time-up'
            refHeight = { refHeight }
            testID = 'time-up-card'
            text = { translate(des, desParam) }
            title = { translate(title) }>
            <OkButtonComponent
                label = { translate('settingsView.alertOk') }
                onPress = { () => dispatch(hideMeetTerminate()) }
                testID = 'time-up-ok' />
        </MeetingCard>
    );
}
