/*
 * Runs the notification queue, its middleware and its container together on a real store, with
 * loosely typed slices standing for the configuration and the conference. The first group drives
 * the dismiss timer with a fake clock and reads what is drawn. The second sends participant
 * actions and checks which notices are queued and how names appear in them. The last checks the
 * two age rules for status messages at their limits.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerLooseSlices, setLooseSlice } from '../../../test/support/looseSlices';
import { renderWithStore } from '../../../test/support/renderWithStore';
import { participantJoined, type Participant } from '../base/participants';
import { createAppStore, type AppStore } from '../base/redux';

import { hideNotification, isNotiIgnoreAfter, isNotiIgnoreBefore, setLocalJoinedTime, setNotificationsEnabled, showNotification } from '.';
import NotificationsContainer from './components/NotificationsContainer';

const CONFIG = 'features/base/config';
// a peer's name set inside other text is isolated, so a right-to-left override in it reorders only itself
const iso = (name: string): string => `\u2068${name}\u2069`;
const CONFERENCE = 'features/base/conference';

// Done once, before any test creates its store.
beforeAll(() => {
    registerLooseSlices(CONFIG, CONFERENCE);
});

/**
 * Title and description run together without a space, as in "Anndisconnected". The container draws
 * just the head of the queue, so the list holds one text at most.
 */
const texts = (): string[] => screen.queryAllByTestId('notification').map(node => node.textContent ?? '');

describe('NotificationsContainer', () => {
    // The fake clock has to be in place before a notice is shown, or its time-out would be set on
    // the real one.
    beforeEach(() => {
        vi.useFakeTimers();
    });
    afterEach(() => {
        vi.useRealTimers();
    });

    // Pass a store when it needs configuration before the first render.
    function mount(store: AppStore = createAppStore()): AppStore {
        renderWithStore(<NotificationsContainer />, store);

        return store;
    }

    // Wrapped in act so that the container has updated, and set its timer, before the test moves
    // the clock.
    const show = (store: AppStore, title: string, timeout?: number, props: object = {}) => act(() => {
        store.dispatch(showNotification({ title, ...props }, timeout));
    });

    // A is shown at 0 ms and B arrives at 4000. A is still there at 4999 and goes at 5000; B then
    // runs from 5000 to 10000. Had B's arrival restarted the timer, A would have stayed until
    // 9000.
    it('keeps the shown entry\'s full time-out while others arrive, then gives the next its own', () => {
        const store = mount();

        show(store, 'A', 5000);
        act(() => {
            vi.advanceTimersByTime(4000);
        });
        show(store, 'B', 5000);
        act(() => {
            vi.advanceTimersByTime(999);
        });
        expect(texts()).toEqual([ 'A' ]);
        act(() => {
            vi.advanceTimersByTime(1);
        });
        expect(texts()).toEqual([ 'B' ]);
        act(() => {
            vi.advanceTimersByTime(4999);
        });
        expect(texts()).toEqual([ 'B' ]);
        act(() => {
            vi.advanceTimersByTime(1);
        });
        expect(texts()).toEqual([]);
    });

    // The two ways to end up with no timer: no time-out from either source, and a ban on dismissal
    // that overrides the entry's own 1000 ms.
    it.each([
        [ 'without a time-out and without the enforced one', undefined, {} ],
        [ 'whose dismissal is not allowed', 1000, { isDismissAllowed: false } ]
    ])('stays until hidden %s', (_name, timeout, props) => {
        const store = mount();

        show(store, 'A', timeout, props);
        act(() => {
            vi.advanceTimersByTime(60_000);
        });
        expect(texts()).toEqual([ 'A' ]);
    });

    it('uses the enforced time-out for entries without their own', () => {
        const store = createAppStore();

        store.dispatch(setLooseSlice(CONFIG, { interface: { ENFORCE_NOTIFICATION_AUTO_DISMISS_TIMEOUT: 2000 } }));
        mount(store);
        show(store, 'A');
        act(() => {
            vi.advanceTimersByTime(1999);
        });
        expect(texts()).toEqual([ 'A' ]);
        act(() => {
            vi.advanceTimersByTime(1);
        });
        expect(texts()).toEqual([]);
    });

    // A must go at 3000 ms in total: 2000 before B is hidden and 1000 after. The queue is read
    // from the store here because B, waiting behind A, is never drawn.
    it('hides an entry behind the shown one without touching the shown one\'s timer', () => {
        const store = mount();

        show(store, 'A', 3000);
        show(store, 'B', 3000);
        const queue = store.getState()['features/notifications'].notifications;

        act(() => {
            vi.advanceTimersByTime(2000);
            store.dispatch(hideNotification(queue[1].uid));
        });
        expect(store.getState()['features/notifications'].notifications).toEqual([ queue[0] ]);
        act(() => {
            vi.advanceTimersByTime(1000);
        });
        expect(store.getState()['features/notifications'].notifications).toEqual([]);
    });

    // The clock is not moved, so the click alone can have removed the notice.
    it('is dismissed by hand', () => {
        const store = mount();

        show(store, 'A', 3000);
        fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
        expect(texts()).toEqual([]);
    });

    // The entry is queued while disabled but not drawn, and no timer runs for it: after 5000 ms it
    // is still waiting. Enabling starts its 3000 ms from zero.
    it('draws nothing while disabled and starts a full time-out when enabled again', () => {
        const store = mount();

        act(() => {
            store.dispatch(setNotificationsEnabled(false));
        });
        show(store, 'A', 3000);
        act(() => {
            vi.advanceTimersByTime(5000);
        });
        expect(texts()).toEqual([]);
        act(() => {
            store.dispatch(setNotificationsEnabled(true));
        });
        act(() => {
            vi.advanceTimersByTime(2999);
        });
        expect(texts()).toEqual([ 'A' ]);
        act(() => {
            vi.advanceTimersByTime(1);
        });
        expect(texts()).toEqual([]);
    });

    // The conference has to be set first: the clearing hangs on a listener that reacts when the
    // selected conference changes to nothing.
    it('is emptied when the conference goes away', () => {
        const store = mount();

        act(() => {
            store.dispatch(setLooseSlice(CONFERENCE, { conference: { id: 'c1' } }));
        });
        show(store, 'A', 3000);
        expect(texts()).toEqual([ 'A' ]);
        act(() => {
            store.dispatch(setLooseSlice(CONFERENCE, { conference: undefined }));
        });
        expect(texts()).toEqual([]);
    });
});

describe('participant notices', () => {
    const withInterface = { interface: {} };

    // The configuration goes in before the participants because the middleware reads it as they
    // join. With null there is no interface configuration, which turns moderator notices off but
    // leaves joined notices on.
    function storeWith(config: object | null, participants: Participant[] = []): AppStore {
        const store = createAppStore();

        store.dispatch(setLooseSlice(CONFIG, config));
        // there before the test begins: their arrival is no news
        participants.forEach(participant => store.dispatch(participantJoined({ ...participant, presentAtJoin: true })));
        renderWithStore(<NotificationsContainer />, store);

        return store;
    }

    // Reads the queue rather than the screen, where just the first notice shows. The description
    // key comes first because moderator and leave notices share the title key "notify.somebody"; a
    // joined notice has no description key and is known by its title key.
    const queuedKeys = (store: AppStore): Array<string | undefined> => store.getState()['features/notifications']
        .notifications.map(({ props }) => props.descriptionKey ?? props.titleKey);

    // One action can queue two notices, the joined one first, as the middleware dispatches them in
    // that order. Each has its own switch, and the moderator notice also needs an interface
    // configuration to exist.
    it.each([
        [ 'both notices with an interface configuration', withInterface, [ 'notify.connectedOneMember', 'notify.grantedTo' ] ],
        [ 'only the joined notice without one', null, [ 'notify.connectedOneMember' ] ],
        [ 'no moderator notice when the focus indicator is off', { interface: { DISABLE_FOCUS_INDICATOR: true } },
            [ 'notify.connectedOneMember' ] ],
        [ 'nothing when join and leave notices are off and the focus indicator is off',
            { interface: { DISABLE_JOIN_LEAVE_NOTIFICATIONS: true, DISABLE_FOCUS_INDICATOR: true } }, [] ]
    ])('a remote moderator joining gives %s', (_name, config, expected) => {
        const store = storeWith(config);

        act(() => {
            store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'p1', name: 'Ann', role: 'moderator' } });
        });
        expect(queuedKeys(store)).toEqual(expected);
    });

    // The update carries no name, so the notice takes the stored one, here empty. That gives the
    // reference as argument and marks it for resolving, and the empty title falls back to its key:
    // "Somebody" appears in both places.
    it('names a nameless new moderator "Somebody" by our own code', () => {
        const store = storeWith(withInterface, [ { id: 'p1', name: '', role: 'participant' } ]);

        act(() => {
            store.dispatch({ type: 'PARTICIPANT_UPDATED', participant: { id: 'p1', role: 'moderator' } });
        });
        const [ notice ] = store.getState()['features/notifications'].notifications;

        expect(notice.props.descriptionArguments).toEqual({ to: '$t(notify.somebody)' });
        expect(texts()).toEqual([ 'SomebodyModerator rights granted to Somebody!' ]);
    });

    // A real name is not marked as a reference, so even one that reads exactly like our own
    // "$t(notify.somebody)" stays as typed. It appears bare as the title and isolated inside the
    // description.
    it.each([
        [ 'translation syntax', '$t(notify.somebody)' ],
        [ 'markup', '<b>Eve</b><img src=x>' ],
        [ 'nesting', '{{to}} $t(notify.grantedTo, {"to": "x"})' ]
    ])('shows a peer\'s name holding %s as text', (_name, name) => {
        const store = storeWith(withInterface, [ { id: 'p1', name, role: 'participant' } ]);

        act(() => {
            store.dispatch({ type: 'PARTICIPANT_UPDATED', participant: { id: 'p1', role: 'moderator' } });
        });
        expect(texts()).toEqual([ `${name}Moderator rights granted to ${iso(name)}!` ]);
        expect(document.querySelector('img')).toBeNull();
    });

    // The leave actions carry just an id, so the name and the local flag must come from the stored
    // record. The user's own leave is sent first and must add nothing, or it would take the place
    // of Ann's notice on screen.
    it('announces a remote participant who leaves, looked up before the leave', () => {
        const store = storeWith(withInterface, [ { id: 'p1', name: 'Ann' }, { id: 'me', name: 'Me', local: true } ]);

        act(() => {
            store.dispatch({ type: 'PARTICIPANT_LEFT', participant: { id: 'me' } });
            store.dispatch({ type: 'PARTICIPANT_LEFT', participant: { id: 'p1' } });
        });
        expect(texts()).toEqual([ 'Anndisconnected' ]);
    });

    // A join or leave is news when the action's conference is the current one and the participant
    // was not present at the join. In "joining" and "ended" the slice has no current conference,
    // so the comparison fails; in "present" it matches, but the flag rules the notice out.
    it.each([
        // the ones already there arrive while the user's own join is still going on
        [ 'joins before the user\'s join completes', 'PARTICIPANT_JOINED', 'joining', [] ],
        [ 'was there before the user joined', 'PARTICIPANT_JOINED', 'present', [] ],
        [ 'joins once the user is in', 'PARTICIPANT_JOINED', 'joined', [ 'notify.connectedOneMember' ] ],
        [ 'leaves while the user is in', 'PARTICIPANT_LEFT', 'joined', [ 'notify.disconnected' ] ],
        // the user's own meeting ended (left, or lost before a rejoin): those who stayed did not leave
        [ 'is dropped after the user\'s meeting ended', 'PARTICIPANT_LEFT', 'ended', [] ]
    ])('announces a participant who %s only when it is news', (_name, type, phase, expected) => {
        // One object serves both the slice and the action, because the middleware compares
        // conferences by identity; an equal copy would count as another meeting.
        const meeting = { name: 'weekly' };
        const store = storeWith(withInterface, [ { id: 'p1', name: 'Ann', role: 'participant' } ]);

        act(() => {
            store.dispatch(setLooseSlice(CONFERENCE, phase === 'joined' || phase === 'present'
                ? { conference: meeting } : { joining: meeting }));
            store.dispatch({ type, participant: { id: 'p1', name: 'Ann', role: 'participant', conference: meeting,
                presentAtJoin: phase === 'present' } });
        });
        expect(queuedKeys(store)).toEqual(expected);
    });

    // Without an interface configuration joined notices stay on.
    it('gathers the joins that arrive while a joined notice waits into that one notice', () => {
        const store = storeWith(null);
        const join = (id: string, name: string): void => {
            store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id, name, role: 'participant' } });
        };
        // A notice without a description ends in a space here, which the expected texts include.
        const queued = (): string[] => store.getState()['features/notifications'].notifications
            .map(({ props }) => `${props.titleKey} ${JSON.stringify(props.titleArguments)} ${props.description ?? ''}`);

        // Ann's notice is at the head, so Ben gets a new one behind it. The nameless participant,
        // Cat and Dan each replace that one, raising the count to 4 with three names. Three names
        // still fit, so there is no ellipsis.
        act(() => {
            [ 'Ann', 'Ben', '', 'Cat', 'Dan' ].forEach((name, index) => join(`p${index}`, name));
        });
        // the first is on screen already and stays as it was; the burst behind it is one notice
        expect(queued()).toEqual([
            `notify.connectedOneMember {"name":"${iso('Ann')}"} `,
            `notify.connectedMembers {"count":4} ${iso('Ben')}, ${iso('Cat')}, ${iso('Dan')}`
        ]);

        // Hiding Ann's notice moves the grouped one to the head, where it no longer takes in
        // joins.
        act(() => {
            store.dispatch(hideNotification(store.getState()['features/notifications'].notifications[0].uid));
        });
        expect(texts()).toEqual([ `4 people joined the meeting${iso('Ben')}, ${iso('Cat')}, ${iso('Dan')}` ]);

        // once on screen that notice is left alone: a later join has a notice of its own
        act(() => {
            // Eve starts a new count at 1 and Hal brings it to 4. Hal's name is still kept as the
            // fourth, which is what adds the ellipsis after the three shown.
            join('p5', 'Eve');
            join('p6', '<b>Fay</b>');
            join('p7', 'Gus');
            join('p8', 'Hal');
        });
        expect(queued().slice(1)).toEqual([ `notify.connectedMembers {"count":4} ${iso('Eve')}, ${iso('<b>Fay</b>')}, ${iso('Gus')}, …` ]);

        // a long burst keeps counting while the names shown stay the first ones
        act(() => {
            // With four names kept no more are added, so Ivy and Jo raise the count alone, as the
            // nameless one does: 4 + 3 = 7.
            [ 'Ivy', '', 'Jo' ].forEach((name, index) => join(`q${index}`, name));
        });
        expect(queued().slice(1)).toEqual([ `notify.connectedMembers {"count":7} ${iso('Eve')}, ${iso('<b>Fay</b>')}, ${iso('Gus')}, …` ]);
    });
});

describe('status message timing', () => {
    afterEach(() => {
        vi.useRealTimers();
    });

    // Ages are cut to whole seconds and compared with the default limit of 5: 5900 ms gives 5,
    // which is not more than 5, while 6000 ms gives 6. No send time at all counts as stale.
    it.each([
        [ 5900, false ],
        [ 6000, true ],
        [ undefined, true ]
    ])('a message sent %s ms ago is stale: %s', (age, expected) => {
        vi.useFakeTimers({ now: 100_000 });

        expect(isNotiIgnoreAfter(createAppStore(), age === undefined ? undefined : 100_000 - age)).toBe(expected);
    });

    // The text "98000" is read as a number and is 2 seconds old. "soon" gives NaN, which is
    // treated like a missing send time.
    it.each([
        [ 'a send time in text, as commands carry it', String(100_000 - 2000), false ],
        [ 'a send time that is not a time', 'soon', true ]
    ])('with %s', (_name, sendtime, expected) => {
        vi.useFakeTimers({ now: 100_000 });

        expect(isNotiIgnoreAfter(createAppStore(), sendtime)).toBe(expected);
    });

    // The default limit is 10 whole seconds. A missing join time counts as 0, which the clock puts
    // 100 seconds back, so nothing is too early. After the join is recorded, 9999 ms gives 9 and
    // is too early, while 10000 ms gives 10 and is not.
    it('counts messages as too early only within the seconds after a recorded join', () => {
        vi.useFakeTimers({ now: 100_000 });
        const store = createAppStore();

        expect(isNotiIgnoreBefore(store)).toBe(false);
        store.dispatch(setLocalJoinedTime());
        // Moves the faked Date as well, which is what the age is measured with.
        vi.advanceTimersByTime(9999);
        expect(isNotiIgnoreBefore(store)).toBe(true);
        vi.advanceTimersByTime(1);
        expect(isNotiIgnoreBefore(store)).toBe(false);
    });
});
