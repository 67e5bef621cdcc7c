/*
 * Renders the banner on a test store under fake timers and moves it along by dispatching room
 * times and stepping the clock. The setup meets the gate and plan conditions, and each case adds
 * the room time before it renders. The cases cover the countdown, the Chinese wording, closing by
 * hand and the conditions that keep the banner undrawn.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { makeStore, type TestStore } from '../../../../test/support/store';
import { installMemoryPlatform } from '../../../platform/memory';
import { SET_CONFIG } from '../../base/config';
import { changeLanguage } from '../../base/i18n';
import { resetMsgRoomStart } from '../actions';

import WarningMsgRoomStart from './WarningMsgRoomStart';

describe('the room-start banner', () => {
    let store: TestStore;

    beforeEach(() => {
        vi.useFakeTimers();
        // Starts 200 ms past a full second, while room() floors its start to the second, so the
        // ticks do not fall exactly on the room's own seconds.
        vi.setSystemTime(new Date('2026-12-26T12:00:00.200Z'));
        installMemoryPlatform();
        store = makeStore();
        store.dispatch({ type: SET_CONFIG, config: { quor: { features: { message_room_start: { enable: [ 'android' ] } } } } });
        store.dispatch({
            type: 'SET_DATA_INFO',
            dataInfo: { is_warning_terminate: true, create_room_by: 'Ploy', room_package_name: 'Pro' },
            timeStartJoinRoom: 1
        });
    });
    // Real timers come back before the await, so nothing the language change may schedule waits on
    // a stopped clock. English is restored because the other cases compare English text.
    afterEach(async () => {
        vi.useRealTimers();
        await changeLanguage('en');
    });

    const room = (durationSec: number): void => {
        store.dispatch({
            type: 'SET_TIME_CLOSE_ROOM',
            payload: { timeObj: { durationSec, startTimeSec: Math.floor(Date.now() / 1000), remainingSec: durationSec } }
        });
    };
    // One second equals BANNER_TICK_MS, so each second runs one recompute; act applies the
    // resulting state before the next check.
    const tick = (seconds: number): void => act(() => {
        vi.advanceTimersByTime(seconds * 1000);
    });
    // The query gives null for a missing element instead of throwing, so undefined here means that
    // nothing is drawn.
    const banner = (): string | null | undefined => screen.queryByTestId('room-start-banner')?.textContent;

    it('counts down in minutes with the creator and plan, hides at the end and stays hidden until the next navigation', () => {
        // 122 s is two minutes and a bit, which rounds up to 3; 62 s later no more than a minute
        // is left, and 60 s after that the time is over.
        room(122);
        renderWithStore(<WarningMsgRoomStart />, store);
        expect(banner()).toBe('Time left: 3 minutes  Created by Ploy · Pro');
        tick(62);
        expect(banner()).toBe('Time left: 1 minute  Created by Ploy · Pro');
        tick(60);
        expect(banner()).toBeUndefined();
        tick(3);
        // The interval goes on while the banner is hidden, so every further second dispatches the
        // hide action again.
        expect(store.ofType('HIDE_MSG_ROOM_START').length).toBeGreaterThan(1);
        act(() => {
            store.dispatch(resetMsgRoomStart());
        });
        // the time is still over: the next tick hides it again
        tick(1);
        expect(banner()).toBeUndefined();
    });

    it('writes Chinese its own way', async () => {
        await changeLanguage('zh');
        room(3600);
        renderWithStore(<WarningMsgRoomStart />, store);
        // The language is set as 'zh' while formatTimeLeft branches on 'cn', so this wording also
        // proves that getLang translates the one into the other.
        expect(screen.getByTestId('room-start-time').textContent).toBe('剩余时间：还有1小时0分钟');
    });

    it('closes on its close control until the next navigation', () => {
        room(600);
        renderWithStore(<WarningMsgRoomStart />, store);
        fireEvent.click(screen.getByTestId('room-start-close'));
        expect(banner()).toBeUndefined();
        act(() => {
            store.dispatch(resetMsgRoomStart());
        });
        // No tick has run since the reset: the text was kept in the component's state while the
        // banner was closed.
        expect(banner()).toContain('Time left: 10 minutes');
    });

    // Each row breaks one condition and leaves the others met.
    it.each([
        [ 'the plan not asking for it', { is_warning_terminate: false }, [ 'android' ], 600 ],
        [ 'no plan data', {}, [ 'android' ], 600 ],
        [ 'the gate off', { is_warning_terminate: true }, [], 600 ],
        [ 'a room time never valid', { is_warning_terminate: true }, [ 'android' ], -1 ]
    ])('draws nothing with %s', (_name, dataInfo, enable, duration) => {
        // Both dispatches override what beforeEach set, so they must come before the render.
        store.dispatch({ type: SET_CONFIG, config: { quor: { features: { message_room_start: { enable } } } } });
        store.dispatch({ type: 'SET_DATA_INFO', dataInfo, timeStartJoinRoom: 1 });
        room(duration);
        renderWithStore(<WarningMsgRoomStart />, store);
        tick(2);
        expect(banner()).toBeUndefined();
    });
});
