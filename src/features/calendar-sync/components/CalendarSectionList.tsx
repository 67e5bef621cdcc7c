/*
 * Draws the stored meetings as sections and turns the list's gestures into actions. The events
 * come from the store and are grouped anew at each render. A press navigates, the secondary action
 * opens the link dialog, and a pull asks for a new read whose result returns through the same
 * selector.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { createCalendarClickedEvent, createCalendarSelectedEvent, sendAnalytics } from '../../analytics';
import { appNavigate } from '../../app/actions';
import NavigateSectionList, { type Section } from '../../base/components/NavigateSectionList';
import type { AppDispatch, RootState } from '../../base/redux';
import { openUpdateCalendarEventDialog, refreshCalendar } from '../actions';
import { buildCalendarSections, getCalendarState } from '../functions';

interface Props {
    disabled?: boolean;
    listEmptyComponent?: React.ReactElement;
}

/** The calendar's meetings by day; a press joins one, a meeting without an address can be given one. */
export default function CalendarSectionList({ disabled, listEmptyComponent }: Props): React.ReactElement {
    const { t } = useTranslation();
    const dispatch = useDispatch<AppDispatch>();
    const events = useSelector((state: RootState) => getCalendarState(state).events);

    // The empty dependency list reports the selection when the list is mounted, not at each redraw
    // or change of events.
    useEffect(() => {
        sendAnalytics(createCalendarSelectedEvent());
    }, []);

    const onPress = (url: string): void => {
        sendAnalytics(createCalendarClickedEvent('calendar.meeting.tile'));
        void dispatch(appNavigate(url));
    };
    // A missing or empty id opens no dialog, as there would be no event to write the link to.
    const onSecondaryAction = (id?: string): void => {
        id && dispatch(openUpdateCalendarEventDialog(id, ''));
    };

    // Refreshing here forces the permission, so it asks again even after a denial, unlike the
    // page's own refresh. Date.now() is taken at render, so after midnight a meeting moves under
    // the "today" title at the next redraw, not by itself.
    return (
        <NavigateSectionList
            disabled = { disabled }
            onPress = { onPress }
            onRefresh = { () => dispatch(refreshCalendar(true)) }
            onSecondaryAction = { onSecondaryAction }
            renderListEmptyComponent = { listEmptyComponent }
            sections = { buildCalendarSections(events, Date.now(), t('calendarSync.today')) as unknown as Section[] } />
    );
}
