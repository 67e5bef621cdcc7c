import './middleware';
import './reducer';

export { REFRESH_CALENDAR, SET_CALENDAR_AUTHORIZATION, SET_CALENDAR_EVENTS } from './actionTypes';
export {
    _fetchCalendarEntries,
    openUpdateCalendarEventDialog,
    refreshCalendar,
    setCalendarAuthorization,
    setCalendarEvents,
    updateCalendarEvent
} from './actions';
export { CALENDAR_SYNC_STATE_KEY } from './constants';
export { buildCalendarSections, chooseReminderEvent, getCalendarState, isCalendarEnabled } from './functions';
export type { CalendarEntry, CalendarSyncState } from './reducer';
// The calendar's lists and its event dialog are imported from their modules: the first screen reads this index
