/** The calendar is to be read again: { forcePermission, isInteractive }. */
export const REFRESH_CALENDAR = 'REFRESH_CALENDAR';
/** The calendar permission as last seen: { authorization }. */
export const SET_CALENDAR_AUTHORIZATION = 'SET_CALENDAR_AUTHORIZATION';
/** The meetings read from the calendar: { events }. */
export const SET_CALENDAR_EVENTS = 'SET_CALENDAR_EVENTS';
