/*
 * Renders the plan pop-up with a test store and an in-memory platform, and checks its texts, its
 * taps and where its buttons lead. Most tests put a payload into the store by hand through `show`;
 * the last one lets the component's own clock find the entry in the plan data. `buildUpgradeUrl`
 * is also tested on its own, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { makeStore, type TestStore } from '../../../../test/support/store';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { changeLanguage } from '../../base/i18n';
import { SET_CONFIG } from '../../base/config';

import PopupUpsell, { buildUpgradeUrl } from './PopupUpsell';

const PLAN = { create_room_by: 'Ploy', room_package_name: 'Pro' };

describe('the plan pop-up', () => {
    let platform: MemoryPlatform;
    let store: TestStore;
    const onClickBackground = vi.fn();

    beforeEach(() => {
        platform = installMemoryPlatform();
        store = makeStore();
        // This plan has no pop-up entries, so the component's clock shows nothing by itself and
        // the tests that use `show` see only their own payload.
        store.dispatch({ type: 'SET_DATA_INFO', dataInfo: PLAN, timeStartJoinRoom: Date.now() });
        // The mock is shared by the whole group, so its call count has to start from zero each
        // time.
        onClickBackground.mockReset();
    });
    afterEach(async () => {
        // Undoes what single tests change globally: the fake timers of the clock test and the
        // Chinese UI of the upgrade test.
        vi.useRealTimers();
        await changeLanguage('en');
    });

    const show = (payload: Record<string, unknown>): void => {
        renderWithStore(<PopupUpsell onClickBackground = { onClickBackground } refHeight = { 700 } />, store);
        // Mounted while still hidden, then shown; `act` flushes the re-render, so the caller can
        // query the pop-up at once.
        act(() => {
            store.dispatch({ type: 'SHOW_UPSELL', payload });
        });
    };
    const text = (id: string): string | null => screen.getByTestId(id).textContent;

    it.each([
        [ 'upsell', 'Before', 'Only 5 minutes left', 'This meeting ends in 5 minutes. Upgrade your plan for longer meetings with more people.' ],
        [ 'upsell', 'Terminated', 'Your 5-minute meeting has ended', 'Meetings on your plan last up to 5 minutes. Upgrade your plan for longer meetings.' ],
        // the creator line ends the description during the meeting, the title after it
        [ 'timeout', 'Before', 'Meeting time', 'This meeting ends in 5 minutes.\nRoom created by Ploy on the Pro plan' ],
        [ 'timeout', 'Terminated', 'The meeting time is over\nRoom created by Ploy on the Pro plan', 'The room\'s 5 minutes of meeting time have been used.' ]
    ])('the %s form with event %s', (type, event, title, description) => {
        show({ event, popup_type: type, time_left_min: 5 });
        expect(text('upsell-title')).toBe(title);
        expect(text('upsell-description')).toBe(description);
        // Both kinds share the layout. The upgrade button and the picture are what tell them apart
        // besides the texts.
        expect(screen.queryByTestId('upsell-upgrade') !== null).toBe(type === 'upsell');
        expect(screen.queryByTestId(type === 'upsell' ? 'icon-IconUpsell' : 'icon-IconClock')).not.toBeNull();
    });

    it('passes taps beside the card on, keeps those on its texts, and hides a "Before" pop-up on close without leaving', () => {
        show({ event: 'Before', popup_type: 'timeout', time_left_min: 5 });
        // The title lies inside the inner pressable, which takes the tap, so the handler of the
        // surrounding layer is not reached.
        fireEvent.click(screen.getByTestId('upsell-title'));
        expect(onClickBackground).not.toHaveBeenCalled();
        fireEvent.click(screen.getByTestId('upsell-popup'));
        expect(onClickBackground).toHaveBeenCalledTimes(1);
        fireEvent.click(screen.getByTestId('upsell-close'));
        expect(screen.queryByTestId('upsell-popup')).toBeNull();
        // A "Before" pop-up closes while the meeting still runs, so no navigation may start.
        expect(store.ofType('DEFUALT_VIEW_RESET')).toEqual([]);
    });

    it('goes home from the close control of a "Terminated" pop-up', () => {
        show({ event: 'Terminated', popup_type: 'timeout' });
        fireEvent.click(screen.getByTestId('upsell-close'));
        expect(store.ofType('HIDE_UPSELL').length).toBeGreaterThan(0);
        // the navigation home starts with its resets
        expect(store.ofType('DEFUALT_VIEW_RESET')).toHaveLength(1);
    });

    it('opens the plans page in the UI language, only when the device says it can', async () => {
        store.dispatch({ type: SET_CONFIG, config: { quor: { features: { upsell_popup: { plan_pricing_url: 'https://melvo.test/plans?from=app' } } } } });
        await changeLanguage('zh');
        show({ event: 'Before', popup_type: 'upsell', time_left_min: 5 });
        // The opener is asked first and says no; the address must then appear in `asked` but not
        // in `opened`.
        platform.urlOpener.canOpen = false;
        fireEvent.click(screen.getByTestId('upsell-upgrade'));
        await vi.waitFor(() => expect(platform.urlOpener.asked).toHaveLength(1));
        expect(platform.urlOpener.opened).toEqual([]);
        platform.urlOpener.canOpen = true;
        fireEvent.click(screen.getByTestId('upsell-upgrade'));
        // The address already has a query, so the language is joined with "&", and the UI language
        // zh is written as zhCN.
        await vi.waitFor(() => expect(platform.urlOpener.opened).toEqual([ 'https://melvo.test/plans?from=app&language=zhCN' ]));
        // the pop-up stays
        expect(screen.getByTestId('upsell-popup')).toBeTruthy();
    });

    it.each([
        [ 'the default host', 'melvo.localhost', 'https://melvo.localhost/?language=en' ],
        [ 'a page address', 'http://melvo.localhost:8080/plans', 'http://melvo.localhost:8080/plans?language=en' ],
        [ 'a script address', 'javascript:alert(1)', undefined ],
        [ 'nothing usable', 'http://', undefined ]
    ])('forms the upgrade address from %s', (_name, base, expected) => {
        expect(buildUpgradeUrl(base)).toBe(expected);
    });

    it('fixes the card at 265 in landscape', () => {
        // Turned before rendering, because the component reads the orientation while it renders.
        platform.orientation.rotate('LANDSCAPE-LEFT');
        show({ event: 'Before', popup_type: 'upsell', time_left_min: 5 });
        expect(getComputedStyle(screen.getByTestId('upsell-card')).height).toBe('265px');
    });

    it('shows a "Before" entry at its second while mounted, with the room time valid', () => {
        // Must come before `Date.now()`, so that the start time and the ticks of the interval run
        // on the same faked clock.
        vi.useFakeTimers();
        const now = Date.now();

        store.dispatch({ type: SET_CONFIG, config: { quor: { features: { timeout_popup: { enable: [ 'android' ] } } } } });
        // The figures agree with each other: 600 seconds in all, begun 10 seconds ago, 590 left.
        // The check shows nothing unless the room time is valid.
        store.dispatch({ type: 'SET_TIME_CLOSE_ROOM', payload: { timeObj: { durationSec: 600, startTimeSec: Math.floor(now / 1000) - 10, remainingSec: 590 } } });
        store.dispatch({
            type: 'SET_DATA_INFO',
            dataInfo: { ...PLAN, popup: { event_before_terminate: [ { time_sec: 3, popup_type: 'timeout', time_left_min: 9 } ] } },
            timeStartJoinRoom: now
        });
        renderWithStore(<PopupUpsell refHeight = { 700 } />, store);
        act(() => {
            // Two seconds in, the entry for second 3 is not due yet.
            vi.advanceTimersByTime(2000);
        });
        expect(screen.queryByTestId('upsell-popup')).toBeNull();
        act(() => {
            vi.advanceTimersByTime(1000);
        });
        // The 9 minutes come from the entry's `time_left_min`, not from the 590 seconds of room
        // time.
        expect(text('upsell-description')).toBe('This meeting ends in 9 minutes.\nRoom created by Ploy on the Pro plan');
        expect(store.ofType('SHOW_UPSELL')).toHaveLength(1);
        act(() => {
            vi.advanceTimersByTime(3000);
        });
        // Later checks begin where the previous one ended, so second 3 is not covered again and
        // the pop-up is not sent twice.
        expect(store.ofType('SHOW_UPSELL')).toHaveLength(1);
    });
});
