/*
 * Shows a banner for the calendar meeting chosen by chooseReminderEvent and joins it on a press.
 * An interval reads the store, leaves out the meeting at the current location and keeps the choice
 * in local state, and rendering works out the wording and colour from the clock. Changes in the
 * store therefore show at the next check, up to 10 s later, and nothing shows before the first
 * one.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { appNavigate } from '../../app/actions';
import { getLocalizedDateFormatter } from '../../base/i18n/dateFormatter';
import { Icon, IconNotificationJoin } from '../../base/icons';
import { getLocationURL } from '../../base/connection';
import type { AppDispatch, RootState } from '../../base/redux';
import { ColorPalette, fontStyles } from '../../base/styles';
import { REMINDER_CHECK_MS } from '../constants';
import { chooseReminderEvent, getCalendarState, normalizeMeetingUrl } from '../functions';
import type { CalendarEntry } from '../reducer';

/** During a meeting: the next meeting of the calendar within five minutes, or one going on now. */
export default function ConferenceNotification(): React.ReactElement | null {
    const { t } = useTranslation();
    const dispatch = useDispatch<AppDispatch>();
    // The store itself is taken, not a selector, so the timer reads the latest state at each check
    // and other state changes do not redraw the banner.
    const store = useStore<RootState>();
    const { height, width } = useWindowDimensions();
    // A square window counts as narrow, and turning the device changes the layout at once because
    // the dimensions come from a hook.
    const narrow = height >= width;
    const [ event, setEvent ] = useState<CalendarEntry | undefined>();
    // The value is never read; setting it is just a way to force a redraw.
    const [ , setTick ] = useState(0);

    useEffect(() => {
        const timer = setInterval(() => {
            const state = store.getState();

            // Without a current location the normalized address is '', which excludes no meeting.
            // When nothing qualifies any more, undefined is stored and the banner goes away.
            setEvent(chooseReminderEvent(getCalendarState(state).events, Date.now(),
                normalizeMeetingUrl(getLocationURL(state))));
            // the same meeting is drawn again: its time from now has moved on
            setTick(tick => tick + 1);
        }, REMINDER_CHECK_MS);

        // Unmounting stops the checks; otherwise the interval would go on setting the state of a
        // component that is gone.
        return () => clearInterval(timer);
    }, [ store ]);

    if (!event) {
        return null;
    }
    const now = Date.now();
    // The same strict bounds as in chooseReminderEvent, but tested against the time of drawing. A
    // meeting chosen 5 s before its start is still drawn as the next one, and turns into an
    // ongoing one at the following check.
    const ongoing = event.startDate < now && event.endDate > now;

    // With 'box-none' the wrapper takes no touches itself, so presses beside the banner reach what
    // lies beneath, which matters as the top layout spans nearly the full width. The press handler
    // tests the address because its type allows none, though chooseReminderEvent skips events
    // without one.
    return (
        <View pointerEvents = 'box-none' style = { narrow ? styles.side : styles.top }>
            <Pressable
                onPress = { () => event.url && void dispatch(appNavigate(event.url)) }
                role = 'button'
                style = { [ styles.banner, !narrow && styles.wide, ongoing ? styles.ongoing : styles.next ] }
                testID = 'conference-notification'>
                <View style = { styles.texts }>
                    <Text numberOfLines = { 1 } style = { styles.title }>
                        { t(ongoing ? 'calendarSync.ongoingMeeting' : 'calendarSync.nextMeeting') }
                    </Text>
                    <Text numberOfLines = { 1 } style = { styles.when }>
                        { getLocalizedDateFormatter(event.startDate).fromNow(now) }
                    </Text>
                </View>
                <Icon color = { ColorPalette.white } size = { 22 } src = { IconNotificationJoin } />
            </Pressable>
        </View>
    );
}

/**
 * The two placements, top and side, are absolute, so the banner floats over the meeting without
 * shifting its layout. The ongoing and next styles differ in background alone.
 */
const styles = StyleSheet.create({
    // just under the meeting's title bar, clear of what the stage centres
    top: { alignItems: 'center', left: 16, position: 'absolute', right: 16, top: 46, zIndex: 900 },
    // across a wide screen the two short lines would stand far from the icon
    wide: { maxWidth: 420, width: '100%' },
    side: { left: 12, maxWidth: 260, position: 'absolute', top: 110, zIndex: 900 },
    banner: { alignItems: 'center', borderRadius: 10, flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 10 },
    next: { backgroundColor: ColorPalette.blue2 },
    ongoing: { backgroundColor: ColorPalette.quorRed },
    texts: { flex: 1, marginRight: 10 },
    title: { color: ColorPalette.white, fontFamily: fontStyles.PROMPT_MEDIUM, fontSize: 14 },
    when: { color: ColorPalette.white, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 12 }
});
