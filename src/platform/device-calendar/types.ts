/** The calendar permission as the device reports it. */
export type CalendarAuthorization = 'authorized' | 'denied' | 'undetermined';

/** An event of the device's calendar, with the texts a meeting address may be found in. */
export interface DeviceCalendarEvent {
    id: string;
    calendarId?: string;
    title: string;
    startDate: number;
    endDate: number;
    url?: string;
    location?: string;
    notes?: string;
}

export interface DeviceCalendar {
    /** Whether this device has a calendar the app may read at all. */
    isAvailable(): boolean;
    authorizationStatus(): Promise<CalendarAuthorization>;
    /** Asks the user; answers what the user decided. */
    requestAuthorization(): Promise<CalendarAuthorization>;
    /** The events that overlap the given window (milliseconds since the epoch). */
    fetchEvents(start: number, end: number): Promise<DeviceCalendarEvent[]>;
    /** Writes a meeting address into an event. */
    setEventUrl(id: string, url: string): Promise<void>;
}
