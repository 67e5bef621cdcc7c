/*
 * Holds a list of events, a permission state and a scripted answer in memory, and serves them over
 * two sets of routes. On the /device/calendar routes, events can be read or changed only while the
 * state is 'authorized', and a POST to the authorization path moves 'undetermined' to the scripted
 * answer. The control routes bypass that permission, so a test can set or inspect the same fields
 * at any time. reset brings the three fields back to their first values.
 */
import { parseJson, sendJson } from './http';
import type { StandIn, StandInModule } from './server';

type Authorization = 'authorized' | 'denied' | 'undetermined';

interface CalendarEvent {
    id: string;
    title: string;
    startDate: number;
    endDate: number;
    url?: string;
    location?: string;
    notes?: string;
}

/**
 * The null test stands before the field reads because reading a field of null throws.
 * Number.isFinite does no conversion, so a startDate of "5" is refused as well as NaN; the
 * optional texts may be absent but not null.
 */
function isEvent(value: unknown): value is CalendarEvent {
    const event = value as CalendarEvent;

    return value !== null && typeof value === 'object' && typeof event.id === 'string' && typeof event.title === 'string'
        && Number.isFinite(event.startDate) && Number.isFinite(event.endDate)
        && [ event.url, event.location, event.notes ].every(text => text === undefined || typeof text === 'string');
}

/**
 * The phone's calendar, which a browser does not have: the app reads and writes it under /device/calendar,
 * tests set it with `POST /_control/calendar` {events?, authorization?, answer?} (answer: what the user says
 * when asked) and read it back with `GET /_control/calendar`.
 */
export class DeviceCalendarModule implements StandInModule {
    readonly name = 'device-calendar';
    events: CalendarEvent[] = [];
    authorization: Authorization = 'undetermined';
    answer: Authorization = 'authorized';

    reset(): void {
        this.events = [];
        this.authorization = 'undetermined';
        this.answer = 'authorized';
    }

    install(standIn: StandIn): void {
        standIn.router
            .add('GET', '/device/calendar/authorization', (_request, response) =>
                sendJson(response, 200, { authorization: this.authorization }))
            .add('POST', '/device/calendar/authorization', (_request, response) => {
                // The question is put once: with answer 'denied' the first POST stores 'denied',
                // and later POSTs return it even if answer has changed since.
                if (this.authorization === 'undetermined') {
                    this.authorization = this.answer;
                }
                sendJson(response, 200, { authorization: this.authorization });
            })
            .add('GET', '/device/calendar/events', (request, response) => {
                if (this.authorization !== 'authorized') {
                    sendJson(response, 403, { error: 'no permission' });

                    return;
                }
                // A missing bound becomes an infinite one, so a request without start and end gets
                // every event.
                const start = Number(request.query.get('start') ?? -Infinity);
                const end = Number(request.query.get('end') ?? Infinity);

                // Keeps events that overlap the range, with touching ends left out: for start=20
                // and end=30, an event from 10 to 20 is dropped and one from 15 to 25 is kept.
                sendJson(response, 200, { events: this.events.filter(event => event.endDate > start && event.startDate < end) });
            })
            .add('PUT', /^\/device\/calendar\/events\/[^/]+$/, (request, response) => {
                const id = decodeURIComponent(request.path.slice('/device/calendar/events/'.length));
                const url = (parseJson(request.body) as { url?: unknown } | undefined)?.url;
                const event = this.events.find(candidate => candidate.id === id);

                if (this.authorization !== 'authorized' || !event || typeof url !== 'string') {
                    sendJson(response, event ? 400 : 404, { error: 'cannot update that event' });

                    return;
                }
                event.url = url;
                sendJson(response, 200, event);
            });
        standIn.control
            .add('GET', '/calendar', (_request, response) =>
                sendJson(response, 200, { events: this.events, authorization: this.authorization, answer: this.answer }))
            .add('POST', '/calendar', (request, response) => {
                const body = parseJson(request.body) as Record<string, unknown> | undefined;
                const states = [ 'authorized', 'denied', 'undetermined' ];

                // Everything is checked before any field is set, so a refused body leaves the
                // calendar as it was.
                if (!body || (body.events !== undefined && !(Array.isArray(body.events) && body.events.every(isEvent)))
                        || (body.authorization !== undefined && !states.includes(body.authorization as string))
                        || (body.answer !== undefined && !states.includes(body.answer as string))) {
                    sendJson(response, 400, { error: 'give {events?: [{id, title, startDate, endDate, url?}], authorization?, answer?}' });

                    return;
                }
                if (body.events) {
                    // An empty array is truthy, so events: [] empties the calendar, while leaving
                    // events out keeps the present list.
                    this.events = (body.events as CalendarEvent[]).map(event => ({ ...event }));
                }
                this.authorization = (body.authorization as Authorization | undefined) ?? this.authorization;
                this.answer = (body.answer as Authorization | undefined) ?? this.answer;
                sendJson(response, 200, { ok: true });
            });
    }
}
