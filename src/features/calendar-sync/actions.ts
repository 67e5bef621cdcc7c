/*
 * Asks for the device calendar to be read, does the reading, and gives an event a meeting link.
 * refreshCalendar merely describes the wish for a read, while _fetchCalendarEntries carries one
 * out and dispatches the permission before the events. The link flow goes from the dialog to
 * updateCalendarEvent, which writes to the device and then asks for a refresh, so the new link
 * enters the store by being read back rather than by a local edit.
 */
import { v4 as uuidv4 } from 'uuid';

import { type CalendarAuthorization, getDeviceCalendar } from '../../platform/device-calendar';
import { openDialog } from '../base/dialog';
import { getKnownDomains } from '../base/known-domains';
import { getLogger } from '../base/logging';
import type { AppDispatch, AppThunk, GetState } from '../base/redux';
import { getDefaultURL } from '../base/settings';

import { REFRESH_CALENDAR, SET_CALENDAR_AUTHORIZATION, SET_CALENDAR_EVENTS } from './actionTypes';
import UpdateCalendarEventDialog from './components/UpdateCalendarEventDialog';
import { FETCH_END_DAYS, FETCH_START_DAYS } from './constants';
import { toCalendarEntries } from './functions';
import type { CalendarEntry } from './reducer';

const logger = getLogger('calendar-sync');
const DAY_MS = 86_400_000;

export type CalendarSyncAction =
    | { type: typeof REFRESH_CALENDAR; forcePermission: boolean; isInteractive: boolean }
    | { type: typeof SET_CALENDAR_AUTHORIZATION; authorization?: CalendarAuthorization }
    | { type: typeof SET_CALENDAR_EVENTS; events: CalendarEntry[] };

/**
 * The defaults make an interactive, unforced read: it may ask for an undetermined permission but
 * does not ask again after a denial.
 */
export function refreshCalendar(forcePermission = false, isInteractive = true): CalendarSyncAction {
    return { type: REFRESH_CALENDAR, forcePermission, isInteractive };
}

export function setCalendarAuthorization(authorization?: CalendarAuthorization): CalendarSyncAction {
    return { type: SET_CALENDAR_AUTHORIZATION, authorization };
}

export function setCalendarEvents(events: CalendarEntry[]): CalendarSyncAction {
    return { type: SET_CALENDAR_EVENTS, events };
}

/**
 * Reads the coming meetings from the device calendar. The permission is asked for only when the read is the
 * user's doing or asked for; a refused permission keeps no events.
 */
export async function _fetchCalendarEntries(store: { dispatch: AppDispatch; getState: GetState },
        isInteractive: boolean, forcePermission: boolean): Promise<void> {
    const { dispatch, getState } = store;
    const calendar = getDeviceCalendar();

    try {
        let authorization = await calendar.authorizationStatus();

        // With forcePermission false and isInteractive true, 'undetermined' leads to a request,
        // while 'denied' falls through to the empty list below.
        if (authorization !== 'authorized' && (forcePermission || (isInteractive && authorization === 'undetermined'))) {
            authorization = await calendar.requestAuthorization();
        }
        dispatch(setCalendarAuthorization(authorization));
        if (authorization !== 'authorized') {
            dispatch(setCalendarEvents([]));

            return;
        }
        const now = Date.now();
        // With the present constants the range runs from now - 86,400,000 to now + 864,000,000 ms.
        // The day before now takes in meetings that have begun and are still going on.
        const events = await calendar.fetchEvents(now + FETCH_START_DAYS * DAY_MS, now + FETCH_END_DAYS * DAY_MS);

        // The state is read after the awaits, so a domain learnt while the calendar was answering
        // already counts.
        dispatch(setCalendarEvents(toCalendarEntries(events, getKnownDomains(getState()))));
    } catch (error) {
        // Nothing is dispatched here, so a failed fetch leaves the earlier events in the store,
        // though the permission may already be updated.
        logger.warn('The calendar could not be read', error instanceof Error ? error.message : error);
    }
}

export function openUpdateCalendarEventDialog(eventId: string, _calendarId = ''): AppThunk<void> {
    return dispatch => {
        dispatch(openDialog(UpdateCalendarEventDialog, { eventId }));
    };
}

/** Gives a calendar event a meeting of its own on the user's server, then reads the calendar again. */
export function updateCalendarEvent(eventId: string, _calendarId = ''): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
        const base = getDefaultURL(getState()).replace(/\/+$/, '');
        // Without hyphens a UUID has 32 hex digits. The first 12 of a version 4 one are all
        // random, as its version digit is the thirteenth.
        const url = `${base}/${uuidv4().replace(/-/g, '').slice(0, 12)}`;

        try {
            await getDeviceCalendar().setEventUrl(eventId, url);
        } catch (error) {
            logger.warn('The meeting link could not be added to the event', error instanceof Error ? error.message : error);

            return;
        }
        // Neither forced nor interactive, so this read cannot bring up a permission request.
        dispatch(refreshCalendar(false, false));
    };
}
