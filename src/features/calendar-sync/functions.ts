import type { DeviceCalendarEvent } from '../../platform/device-calendar';
import { getDeviceCalendar } from '../../platform/device-calendar';
import { getLocalizedDateFormatter } from '../base/i18n/dateFormatter';
import type { StateSource } from '../base/redux';
import { toState } from '../base/redux';

import { CALENDAR_SYNC_STATE_KEY, REMINDER_WINDOW_MS } from './constants';
import type { CalendarEntry, CalendarSyncState } from './reducer';

/** The calendar shows while the device has one. */
export function isCalendarEnabled(_source?: StateSource): boolean {
    try {
        return getDeviceCalendar().isAvailable();
    } catch {
        return false;
    }
}

export function getCalendarState(source: StateSource): CalendarSyncState {
    return toState(source)[CALENDAR_SYNC_STATE_KEY] ?? { events: [] };
}

/** An address as the calendar compares it: no query or fragment, lower-case host, no closing "/". */
export function normalizeMeetingUrl(url: unknown): string {
    if (typeof url !== 'string' && !(url instanceof URL)) {
        return '';
    }
    try {
        const parsed = new URL(url.toString());

        return `${parsed.protocol}//${parsed.host.toLowerCase()}${parsed.pathname.replace(/\/+$/, '')}`;
    } catch {
        return '';
    }
}

const URL_IN_TEXT = /\bhttps?:\/\/[^\s<>"']+/gi;

/**
 * The meeting address of a calendar event: the first http(s) address in its link, place or notes whose host
 * is a known meeting server and that names a room. Anything else is not a meeting this app can join.
 */
export function getMeetingUrl(event: DeviceCalendarEvent, knownDomains: readonly string[]): string | undefined {
    for (const text of [ event.url, event.location, event.notes ]) {
        for (const match of typeof text === 'string' ? text.match(URL_IN_TEXT) ?? [] : []) {
            try {
                const url = new URL(match);

                if (knownDomains.includes(url.host.toLowerCase()) && url.pathname.length > 1) {
                    return url.toString();
                }
            } catch {
                // not an address
            }
        }
    }

    return undefined;
}

/** The calendar events the app keeps: well formed, with a meeting address only when it is joinable. */
export function toCalendarEntries(events: unknown, knownDomains: readonly string[]): CalendarEntry[] {
    if (!Array.isArray(events)) {
        return [];
    }

    return events.flatMap((event: DeviceCalendarEvent) => {
        if (!event || typeof event.id !== 'string' || !Number.isFinite(event.startDate) || !Number.isFinite(event.endDate)) {
            return [];
        }
        const url = getMeetingUrl(event, knownDomains);

        return [ {
            id: event.id,
            ...typeof event.calendarId === 'string' ? { calendarId: event.calendarId } : {},
            title: typeof event.title === 'string' ? event.title : '',
            ...url ? { url } : {},
            startDate: event.startDate,
            endDate: event.endDate
        } ];
    });
}

/**
 * The meeting the reminder announces: an ongoing one (the last in the list) over the first that starts
 * within five minutes; never the meeting the user is in.
 */
export function chooseReminderEvent(events: readonly CalendarEntry[] | undefined, now: number, currentUrl: string)
        : CalendarEntry | undefined {
    let chosen: CalendarEntry | undefined;

    for (const event of events ?? []) {
        if (!event.url || (currentUrl && normalizeMeetingUrl(event.url) === currentUrl)) {
            continue;
        }
        if (event.startDate > now && event.startDate < now + REMINDER_WINDOW_MS) {
            chosen ??= event;
        } else if (event.startDate < now && event.endDate > now) {
            chosen = event;
        }
    }

    return chosen;
}

export interface CalendarSectionItem {
    id: string;
    key: string;
    lines: string[];
    title: string;
    url?: string;
    colorAvatar: 'quorRed' | 'gray12';
}

export interface CalendarSection {
    key: string;
    title: string;
    data: CalendarSectionItem[];
}

function localDateKey(time: number): string {
    const date = new Date(time);

    return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/** The calendar's meetings by local start date, "today" first where it comes, each section in list order. */
export function buildCalendarSections(events: readonly CalendarEntry[], now: number, todayTitle: string)
        : CalendarSection[] {
    const today = localDateKey(now);
    const sections = new Map<string, CalendarSection>();

    for (const event of events) {
        const day = localDateKey(event.startDate);
        const isToday = day === today;
        const key = isToday ? 'today' : day;
        let section = sections.get(key);

        if (!section) {
            section = { key, title: isToday ? todayTitle : getLocalizedDateFormatter(event.startDate).format('MMM Do, YYYY'),
                data: [] };
            sections.set(key, section);
        }
        section.data.push({
            id: event.id,
            key: `${event.id}-${event.startDate}`,
            lines: [ event.url ?? '', `${getLocalizedDateFormatter(event.startDate).format('lll')} - ${
                getLocalizedDateFormatter(event.endDate).format('LT')}` ],
            title: event.title,
            ...event.url ? { url: event.url } : {},
            colorAvatar: isToday ? 'quorRed' : 'gray12'
        });
    }

    return [ ...sections.values() ];
}
