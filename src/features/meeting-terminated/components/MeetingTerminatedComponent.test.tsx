/*
 * Mounts the time-up card view on a real store and lets fake time run through a short room,
 * checking which cards come up, when, and what takes them down. The config action supplies the
 * gate and thresholds, the room-time action the start and length, and both must precede the render
 * because the view checks once on mounting. The tests read the card on screen as well as the
 * recorded show and hide actions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { makeStore, type TestStore } from '../../../../test/support/store';
import { installMemoryPlatform } from '../../../platform/memory';
import { SET_CONFIG } from '../../base/config';
import { hideMeetTerminate } from '../actions';

import MeetingTerminatedComponent from './MeetingTerminatedComponent';

describe('the time-up card view', () => {
    let store: TestStore;

    beforeEach(() => {
        // Fakes Date as well as the timers, so the view's interval and the room time it computes
        // advance together.
        vi.useFakeTimers();
        installMemoryPlatform();
        store = makeStore();
    });
    afterEach(() => {
        vi.useRealTimers();
    });

    /** A 40 s room started now, with these thresholds behind the gate. */
    function mount(settings: Record<string, unknown>, gate = [ 'android' ]) {
        store.dispatch({ type: SET_CONFIG, config: { quor: { features: { noti_room_terminated: { enable: gate, ...settings } } } } });
        store.dispatch({
            type: 'SET_TIME_CLOSE_ROOM',
            payload: { timeObj: { durationSec: 40, startTimeSec: Math.floor(Date.now() / 1000) - 0.5, remainingSec: 40 } }
        });

        return renderWithStore(<MeetingTerminatedComponent refHeight = { 700 } />, store);
    }
    const tick = (seconds: number): void => act(() => {
        vi.advanceTimersByTime(seconds * 1000);
    });
    // Lists each card ever shown, in order, including those since hidden or replaced, which card()
    // can't tell.
    const shownTexts = (): Array<string | undefined> => store.ofType('SHOW_MEET_TERMIATE').map(action => (action.payload as { des?: string }).des);
    const card = (): string | null | undefined => screen.queryByTestId('time-up-text')?.textContent;

    it('shows each card at its second, in order, and OK hides one that would stay', () => {
        vi.setSystemTime(new Date('2026-12-26T12:00:00.600Z'));
        // The room is 1.1 s old at mounting, so after nine seconds about 30 of its 40 are left,
        // then about 20, 10 and 3 at the later steps. With no duration_sec the hold is -1 and no
        // timer is set, so a card stays until OK or the next one.
        mount({ first_time_sec: 30, second_time_sec: 20, third_time_sec: 10, fourth_time_sec: 3 });
        tick(9);
        expect(card()).toBe('The meeting ends in 10 minutes.');
        fireEvent.click(screen.getByTestId('time-up-ok'));
        expect(card()).toBeUndefined();
        tick(10);
        expect(card()).toBe('The meeting ends in 5 minutes.');
        tick(10);
        expect(card()).toBe('The meeting ends in 1 minute.');
        tick(7);
        expect(card()).toBe('The meeting time is over. The meeting will end shortly.');
        expect(shownTexts()).toEqual([ 'meetTerminate.desTimes', 'meetTerminate.desTimes', 'meetTerminate.desTime', 'meetTerminate.desEnd' ]);
    });

    it('hides a card after its hold, and a later card by the earlier card\'s timer', () => {
        vi.setSystemTime(new Date('2026-12-26T12:00:00.600Z'));
        mount({ first_time_sec: 30, second_time_sec: 26, duration_sec: 6 });
        tick(9);
        expect(card()).toBe('The meeting ends in 10 minutes.');
        tick(4);
        // the second came while the first was up: it replaces it and goes with the first one's timer
        expect(card()).toBe('The meeting ends in 5 minutes.');
        // Six seconds after the first card its timer fires. The second set none of its own,
        // because the card stayed visible throughout and the hold effect runs again only when
        // visibility changes.
        tick(2);
        expect(card()).toBeUndefined();
    });

    it('shows nothing with the gate off, though the thresholds are set', () => {
        vi.setSystemTime(new Date('2026-12-26T12:00:00.600Z'));
        mount({ first_time_sec: 30 }, []);
        tick(12);
        expect(shownTexts()).toEqual([]);
    });

    it('stops its countdown for the rest of its life on a stop request, and hides the card when unmounted', () => {
        vi.setSystemTime(new Date('2026-12-26T12:00:00.600Z'));
        const view = mount({ first_time_sec: 30, fourth_time_sec: 3 });

        tick(9);
        expect(card()).toBeDefined();
        act(() => {
            store.dispatch(hideMeetTerminate(true));
        });
        expect(card()).toBeUndefined();
        // The view answers the request with a plain hide, whose flag defaults to false, so a view
        // mounted later starts its countdown normally.
        expect(store.getState()['features/meeting-terminated'].clearIntervalID).toBe(false);
        // This runs past the 3 s threshold, so a live interval would have shown the end card as a
        // second entry.
        tick(30);
        expect(shownTexts()).toHaveLength(1);

        view.unmount();
        expect(store.ofType('HIDE_MEET_TERMIATE').at(-1)).toEqual({ type: 'HIDE_MEET_TERMIATE', clearIntervalID: false });
    });
});
