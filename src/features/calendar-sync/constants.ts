export const CALENDAR_SYNC_STATE_KEY = 'features/calendar-sync';

/** How far back and ahead the device calendar is read. */
export const FETCH_START_DAYS = -1;
export const FETCH_END_DAYS = 10;

/** The reminder looks again this often, and announces meetings starting within its window. */
export const REMINDER_CHECK_MS = 10_000;
export const REMINDER_WINDOW_MS = 300_000;
