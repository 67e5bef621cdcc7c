/*
 * Pins down the pure calendar functions: which meeting the reminder picks, how meetings are
 * grouped by day, and which addresses and events are accepted. Time is passed in as a fixed value,
 * so no clock is faked. The tables give one rule per row, with the edge values of the reminder
 * window among them.
 */
import { describe, expect, it } from 'vitest';

import { buildCalendarSections, chooseReminderEvent, getMeetingUrl, normalizeMeetingUrl, toCalendarEntries } from './functions';
import type { CalendarEntry } from './reducer';

/**
 * Month 11 is December. The time is built in local parts, so the expected dates and hours hold in
 * whichever time zone the tests run.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0).getTime();
const MIN = 60_000;
/**
 * An event lasts 30 minutes unless told otherwise. Passing undefined as an argument brings the
 * default back, so an event without an address is made with '', which leaves the url key out.
 */
const event = (id: string, start: number, end = start + 30 * MIN, url: string | undefined = `https://melvo.localhost/${id}`)
    : CalendarEntry => ({ id, title: `Meeting ${id}`, startDate: start, endDate: end, ...url ? { url } : {} });

describe('chooseReminderEvent', () => {
    // The window is open at both ends: a start at exactly now or at now + 300,000 is not chosen,
    // 299,999 is. Coming meetings keep the first of the list, even if a later entry starts sooner,
    // while each ongoing one replaces the choice so far. The ended row began 40 minutes ago and
    // lasted 30.
    it.each<[ string, CalendarEntry[], string, string | undefined ]>([
        [ 'nothing at all', [], '', undefined ],
        [ 'one starting now', [ event('a', NOW) ], '', undefined ],
        [ 'one starting in 299,999 ms', [ event('a', NOW + 299_999) ], '', 'a' ],
        [ 'one starting in 300,000 ms', [ event('a', NOW + 300_000) ], '', undefined ],
        [ 'two coming: the first of the list', [ event('a', NOW + 4 * MIN), event('b', NOW + 2 * MIN) ], '', 'a' ],
        [ 'an ongoing one after a coming one', [ event('a', NOW + MIN), event('b', NOW - MIN) ], '', 'b' ],
        [ 'an ongoing one before a coming one', [ event('b', NOW - MIN), event('a', NOW + MIN) ], '', 'b' ],
        [ 'of two ongoing ones the last', [ event('a', NOW - 2 * MIN), event('b', NOW - MIN) ], '', 'b' ],
        [ 'a meeting without an address', [ event('a', NOW + MIN, undefined, '') ], '', undefined ],
        [ 'the meeting the user is in', [ event('a', NOW - MIN) ], 'https://melvo.localhost/a', undefined ],
        [ 'one that has ended', [ event('a', NOW - 40 * MIN) ], '', undefined ]
    ])('with %s chooses %s', (_name, events, current, expected) => {
        expect(chooseReminderEvent(events, NOW, current)?.id).toBe(expected);
    });

    it('recognises the current meeting whatever its query, fragment or host case', () => {
        const current = normalizeMeetingUrl(new URL('https://MELVO.localhost/a?jwt=x#config'));

        expect(chooseReminderEvent([ event('a', NOW - MIN) ], NOW, current)).toBeUndefined();
    });
});

describe('buildCalendarSections', () => {
    // Sections stand in the order their first event appears, so tomorrow comes before today here,
    // and the second event of tomorrow joins the existing section although another month lies
    // between them in the list.
    it('puts today first where it comes, one section per local date in creation order, items in list order', () => {
        const day = 86_400_000;
        const sections = buildCalendarSections([
            event('tomorrow-1', NOW + day),
            event('today', NOW + MIN),
            event('next-month', new Date(2027, 0, 26, 9).getTime()),
            event('tomorrow-2', NOW + day + 2 * MIN)
        ], NOW, 'Today');

        expect(sections.map(section => [ section.key === 'today' ? 'today' : section.title, section.data.map(item => item.id) ]))
            .toEqual([
                [ 'Dec 27th, 2026', [ 'tomorrow-1', 'tomorrow-2' ] ],
                [ 'today', [ 'today' ] ],
                [ 'Jan 26th, 2027', [ 'next-month' ] ]
            ]);
        // The start time is part of the item's key, which keeps apart entries that share an id but
        // start at different times.
        expect(sections[1].data[0]).toMatchObject({ key: `today-${NOW + MIN}`, colorAvatar: 'quorRed' });
        expect(sections[0].data[0].colorAvatar).toBe('gray12');
        // The meeting starts at 10:01 and lasts 30 minutes. The second line holds the full start
        // and just the clock time of the end.
        expect(sections[1].data[0].lines[1]).toMatch(/^Dec 26, 2026.* - 10:31/);
    });
});

describe('meeting addresses of calendar events', () => {
    const known = [ 'melvo.localhost' ];

    // The address in the notes ends at the first space, so "please" is left out. A path of "/"
    // alone names no room. The last row has the known host and fails on its scheme, since the
    // search matches http and https alone.
    it.each([
        [ 'a link on a known server', { url: 'https://melvo.localhost/team' }, 'https://melvo.localhost/team' ],
        [ 'an address in the notes', { notes: 'Join at https://melvo.localhost/daily please' }, 'https://melvo.localhost/daily' ],
        [ 'a server that is not known', { url: 'https://evil.example/team' }, undefined ],
        [ 'a server without a room', { url: 'https://melvo.localhost/' }, undefined ],
        [ 'another scheme', { location: 'javascript://melvo.localhost/%0aalert(1)' }, undefined ]
    ])('%s', (_name, fields, expected) => {
        expect(getMeetingUrl({ id: 'e', title: 't', startDate: 0, endDate: 1, ...fields }, known)).toBe(expected);
    });

    // A numeric id or a null entry drops the whole event, while a title of the wrong type merely
    // becomes ''. Without an address the url key is absent, not undefined.
    it('drops events of the wrong shape', () => {
        expect(toCalendarEntries([ { id: 1 }, null, { id: 'ok', title: 5, startDate: 1, endDate: 2 } ], known))
            .toEqual([ { id: 'ok', title: '', startDate: 1, endDate: 2 } ]);
    });
});
