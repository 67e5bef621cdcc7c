/*
 * Checks when the meeting reminder appears, what it says and where a press leads. The tests fake
 * the clock, put events into a real store and then move time forward, because the component looks
 * at the store on its interval and not when the events change.
 */
import { act, fireEvent } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { installMemoryPlatform } from '../../../platform/memory';
import '../../app';
import { createAppStore } from '../../base/redux';
import { setCalendarEvents } from '../actions';

import ConferenceNotification from './ConferenceNotification';

const MIN = 60_000;

let platform: ReturnType<typeof installMemoryPlatform>;

beforeEach(() => {
    // Date is faked together with the interval, so advancing the timers also moves Date.now(),
    // from which the reminder works out its times. setTimeout stays real.
    vi.useFakeTimers({ toFake: [ 'setInterval', 'clearInterval', 'Date' ] });
    platform = installMemoryPlatform();
});

// The real clock is put back so that the faked one does not leak into later tests.
afterEach(() => vi.useRealTimers());

/**
 * The events are in the store before the first render, so an absent reminder is due to the timer
 * and not to missing data.
 */
function renderWith(events: Parameters<typeof setCalendarEvents>[0]) {
    const store = createAppStore();

    store.dispatch(setCalendarEvents(events));

    return renderWithStore(<ConferenceNotification />, store);
}

describe('the meeting reminder', () => {
    it('shows the coming meeting only from the first check, 10 s after it is made, and renews its time', () => {
        // The start is 260 s away. At the first check 250 s remain, shown as 4 minutes, and a
        // minute later 190 s, shown as 3. The spare 20 s keep both values clear of a rounding
        // edge.
        const now = Date.now();
        const { queryByTestId, getByTestId } = renderWith([
            { id: 'e', title: 'Review', startDate: now + 4 * MIN + 20_000, endDate: now + 30 * MIN,
                url: 'https://melvo.localhost/review' }
        ]);

        // One millisecond short of the 10,000 ms interval, so no check has run yet.
        act(() => vi.advanceTimersByTime(9_999));
        expect(queryByTestId('conference-notification')).toBeNull();
        act(() => vi.advanceTimersByTime(1));
        // textContent joins the title and the time, two separate texts, without a space.
        expect(getByTestId('conference-notification').textContent).toBe('Next meetingin 4 minutes');
        // Six more checks choose the same event, so the new text proves that it is redrawn with a
        // fresh time.
        act(() => vi.advanceTimersByTime(60_000));
        expect(getByTestId('conference-notification').textContent).toBe('Next meetingin 3 minutes');
    });

    it('says an ongoing meeting is going on, and a press takes the user there', () => {
        const now = Date.now();
        const { getByTestId } = renderWith([
            { id: 'e', title: 'Standup', startDate: now - MIN, endDate: now + 10 * MIN, url: 'https://melvo.localhost/standup' }
        ]);
        // By this check the meeting began 70 s ago and ends in 9 min 50 s, so it counts as
        // ongoing.
        act(() => vi.advanceTimersByTime(10_000));
        expect(getByTestId('conference-notification').textContent).toMatch(/^Meeting in progress/);
        fireEvent.click(getByTestId('conference-notification'));
        // The press is judged by its effect: navigation asks the meeting's server for its
        // configuration, with the room's name in the query.
        expect(platform.http.requests.map(request => request.url)).toContain('https://melvo.localhost/config.js?room=standup');
    });
});
