/*
 * Checks which actions lead to a read of the device calendar and what the store holds afterwards.
 * Each test runs a real store on an in-memory platform whose fetchEvents is wrapped to count
 * reads. Reads are asynchronous, so a test dispatches, waits with settle and then looks at the
 * counter or the state.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { appStateChanged } from '../background';
import { setConfig } from '../base/config';
import { addKnownDomains } from '../base/known-domains';
import { type AppStore, createAppStore } from '../base/redux';

import { getCalendarState, refreshCalendar, setCalendarAuthorization } from '.';

const HOUR = 3_600_000;
let platform: MemoryPlatform;
let store: AppStore;
let reads: number;

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a read made of promise steps has finished by then.
 */
const settle = (): Promise<void> => new Promise(resolve => setTimeout(resolve, 0));

beforeEach(() => {
    platform = installMemoryPlatform();
    reads = 0;
    // The original is bound and kept before it is replaced, so the wrapper can call it with the
    // right this and without calling itself.
    const fetchEvents = platform.calendar.fetchEvents.bind(platform.calendar);

    platform.calendar.fetchEvents = (start, end) => {
        reads++;

        return fetchEvents(start, end);
    };
    // The event has its address in the notes alone, so a joinable entry in the store shows that
    // the text was searched.
    platform.calendar.events = [ { id: 'e1', title: 'Daily', startDate: Date.now() + HOUR, endDate: Date.now() + 2 * HOUR,
        notes: 'https://melvo.localhost/daily' } ];
    // A fresh store for each test, made once the platform is in place, so no permission or events
    // carry over.
    store = createAppStore();
});

describe('calendar middleware', () => {
    // The rows hold functions, so each action is built when its test runs. Adding a domain that is
    // already known must cost no read, whereas a configuration causes one even when it is empty.
    it.each<[ string, () => unknown, number ]>([
        [ 'a new known domain', () => addKnownDomains([ 'meet.localhost' ]), 1 ],
        [ 'a known domain again', () => addKnownDomains([ 'melvo.localhost' ]), 0 ],
        [ 'a configuration', () => setConfig({}), 1 ],
        [ 'a refresh', () => refreshCalendar(true, true), 1 ]
    ])('reads the calendar again after %s', async (_name, action, expected) => {
        store.dispatch(addKnownDomains([ 'melvo.localhost' ]));
        await settle();
        // Adding the first domain itself causes a read, so the counter restarts after that has
        // settled and the result belongs to the tested action alone.
        reads = 0;
        store.dispatch(action() as never);
        await settle();

        expect(reads).toBe(expected);
    });

    // The host must be known before the read, because addresses are filtered while the events are
    // being turned into entries.
    it('keeps only the meetings of known servers as joinable', async () => {
        store.dispatch(addKnownDomains([ 'melvo.localhost' ]));
        await settle();

        expect(getCalendarState(store).events.map(event => event.url)).toEqual([ 'https://melvo.localhost/daily' ]);
    });

    // The platform would answer 'denied' if asked, so a permission still 'undetermined' after the
    // configuration's read proves that no request was made. The forced refresh does ask, and the
    // refusal leaves the list empty.
    it('asks for the permission only when forced, and lists nothing while it is refused', async () => {
        platform.calendar.authorization = 'undetermined';
        platform.calendar.answer = 'denied';
        store.dispatch(setConfig({}));
        await settle();
        expect(getCalendarState(store).authorization).toBe('undetermined');

        store.dispatch(refreshCalendar(true, true));
        await settle();
        expect(getCalendarState(store)).toMatchObject({ authorization: 'denied', events: [] });
    });

    // There is no settle here: the permission must be gone as soon as the dispatch returns. The
    // 'active' step comes first to show that not every change of app state clears it.
    it('forgets the permission when the app goes to the background, not when it comes back', () => {
        store.dispatch(setCalendarAuthorization('authorized'));
        store.dispatch(appStateChanged('active'));
        expect(getCalendarState(store).authorization).toBe('authorized');
        store.dispatch(appStateChanged('background'));
        expect(getCalendarState(store).authorization).toBeUndefined();
    });

    // Even a forced, interactive refresh must not reach fetchEvents when the calendar is not
    // available.
    it('does nothing while the device has no calendar', async () => {
        platform.calendar.available = false;
        store.dispatch(refreshCalendar(true, true));
        await settle();

        expect(reads).toBe(0);
    });
});
