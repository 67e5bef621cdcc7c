/*
 * Keeps the calendar in plain public fields, which the methods read afresh on each call, so a
 * change takes effect at once.
 */
import type { CalendarAuthorization, DeviceCalendar, DeviceCalendarEvent } from './types';

/** A device calendar for tests: events and the permission the test sets, and every write kept. */
export class MemoryDeviceCalendar implements DeviceCalendar {
    events: DeviceCalendarEvent[] = [];
    authorization: CalendarAuthorization = 'authorized';
    /** What the user answers when asked. */
    answer: CalendarAuthorization = 'authorized';
    available = true;
    readonly writes: Array<{ id: string; url: string }> = [];

    isAvailable(): boolean {
        return this.available;
    }

    async authorizationStatus(): Promise<CalendarAuthorization> {
        return this.authorization;
    }

    async requestAuthorization(): Promise<CalendarAuthorization> {
        // The answer becomes the standing permission, so authorizationStatus() reports it from
        // then on.
        this.authorization = this.answer;

        return this.authorization;
    }

    async fetchEvents(start: number, end: number): Promise<DeviceCalendarEvent[]> {
        // Both bounds are exclusive: for the window 100 to 200, an event from 50 to 100 is left
        // out and one from 199 to 300 is kept. Copies keep callers from changing the stored
        // events.
        return this.events.filter(event => event.endDate > start && event.startDate < end).map(event => ({ ...event }));
    }

    async setEventUrl(id: string, url: string): Promise<void> {
        // The write is recorded even when no event has this id.
        this.writes.push({ id, url });
        this.events = this.events.map(event => event.id === id ? { ...event, url } : event);
    }
}
