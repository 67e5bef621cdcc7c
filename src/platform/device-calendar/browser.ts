/*
 * Reaches the calendar through same-origin requests under one base path. The asynchronous methods
 * all go through call(), so a status outside the 2xx range rejects their promise, while a
 * successful answer of another shape falls back to 'undetermined' or an empty list.
 */
import type { CalendarAuthorization, DeviceCalendar, DeviceCalendarEvent } from './types';

// A browser has no calendar of the device: the stand-in of the service keeps one for the app to read.
const BASE = '/device/calendar';

async function call(path: string, init?: RequestInit): Promise<unknown> {
    const answer = await fetch(`${BASE}${path}`, {
        ...init,
        credentials: 'same-origin',
        headers: init?.body ? { 'Content-Type': 'application/json' } : undefined
    });

    if (!answer.ok) {
        throw new Error(`The calendar answered ${answer.status}`);
    }

    // A 204 answer has no body, and json() would reject on it.
    return answer.status === 204 ? undefined : answer.json();
}

function readAuthorization(value: unknown): CalendarAuthorization {
    const given = (value as { authorization?: unknown } | undefined)?.authorization;

    return given === 'authorized' || given === 'denied' ? given : 'undetermined';
}

export const browserDeviceCalendar = {
    isAvailable: () => true,
    authorizationStatus: async () => readAuthorization(await call('/authorization')),
    requestAuthorization: async () => readAuthorization(await call('/authorization', { method: 'POST', body: '{}' })),
    async fetchEvents(start, end) {
        const answer = await call(`/events?start=${encodeURIComponent(start)}&end=${encodeURIComponent(end)}`);

        return Array.isArray((answer as { events?: unknown })?.events)
            ? (answer as { events: DeviceCalendarEvent[] }).events : [];
    },
    async setEventUrl(id, url) {
        // Encoding keeps the id within one path segment: "a/b" is sent as "a%2Fb" and not as two
        // segments.
        await call(`/events/${encodeURIComponent(id)}`, { method: 'PUT', body: JSON.stringify({ url }) });
    }
} satisfies DeviceCalendar;
