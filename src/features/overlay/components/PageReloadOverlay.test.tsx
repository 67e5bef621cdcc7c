/*
 * Mounts the overlay container on a test store and drives it by dispatching failures, changing the
 * app's foreground state and advancing fake time. What is checked is the text on screen and the
 * actions the store recorded, often from a mark onwards so that earlier ones do not count. The
 * countdown fixes its length and its silent mode when the overlay mounts, so tests set platform,
 * background state and configuration before they raise the error.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { makeStore, type TestStore } from '../../../../test/support/store';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { conferenceFailed } from '../../base/conference';
import { configWillLoad, setConfig, updateConfig } from '../../base/config';

import OverlayContainer from './OverlayContainer';

const ROOM_URL = new URL('http://melvo.localhost/daily');

describe('the overlays and the reload countdown', () => {
    let platform: MemoryPlatform;
    let store: TestStore;

    beforeEach(() => {
        // Faked before the container mounts, so the interval that an overlay starts later is a
        // fake one too.
        vi.useFakeTimers();
        // the countdown's random part is 0: ten seconds
        vi.spyOn(Math, 'random').mockReturnValue(0);
        platform = installMemoryPlatform();
        store = makeStore();
        // There is no error in the store yet; the overlay mounts when a test dispatches one, and
        // that is when its countdown is set up.
        renderWithStore(<OverlayContainer />, store);
    });
    afterEach(() => {
        vi.useRealTimers();
        vi.restoreAllMocks();
    });

    // One firing is one second of the countdown. The act wrapper lets React apply the state
    // changes before the next expectation reads the screen.
    const fire = (times = 1): void => act(() => {
        vi.advanceTimersByTime(1000 * times);
    });
    // Gives undefined, not null, when the text is not drawn, which is why tests check its absence
    // with toBeUndefined.
    const text = (): string | null | undefined => screen.queryByTestId('page-reload-text')?.textContent;
    const dropSocket = (): void => act(() => {
        store.dispatch({ type: 'CONNECTION_FAILED', connection: {}, error: { name: 'connection.droppedError' } });
    });
    // Keeps the order of dispatch, so a slice of the result shows which action came first.
    const since = (mark: number): string[] => store.actions.slice(mark).map(action => action.type);

    it('counts a lost meeting down from ten, shows each value, and reloads on the eleventh firing without counting', () => {
        dropSocket();
        expect(text()).toBe('You have been disconnected. Check your network connection. Reconnecting in 10 s…');
        // Ten firings take the number from 10 to 0. Zero is still shown for a full second, because
        // the reload belongs to the firing that finds 0 already there.
        fire(10);
        expect(text()).toContain('Reconnecting in 0 s');
        const mark = store.actions.length;

        fire();
        expect(since(mark).slice(0, 2)).toEqual([ 'SET_FATAL_ERROR', 'SET_STATUS_AUTO_REJOIN' ]);
        // The app was in the foreground, so this was a visible countdown, and a reload after one
        // of those is not counted as an automatic rejoin.
        expect(since(mark)).not.toContain('SET_COUNT_AUTO_REJOIN');
        expect(platform.analytics.events.map(event => event.name)).toContain('page.reload.scheduled');
    });

    it('rejoins unseen after two seconds in the background on Android, counting one rejoin', () => {
        // Comes before the drop, because the shorter length for automatic rejoin is chosen when
        // the overlay mounts.
        act(() => platform.appState.change('background'));
        dropSocket();
        expect(screen.queryByTestId('overlay-frame')).toBeNull();
        // Two firings bring 2 down to 0; nothing is dispatched until the third one.
        fire(2);
        expect(store.ofType('SET_COUNT_AUTO_REJOIN')).toEqual([]);
        fire();
        expect(store.ofType('SET_COUNT_AUTO_REJOIN')).toEqual([ { type: 'SET_COUNT_AUTO_REJOIN', countRetry: 1 } ]);
        expect(store.ofType('SET_STATUS_AUTO_REJOIN').at(-1)).toMatchObject({ rejoining: false });
    });

    it('keeps its number on the other platform while the app is in the background', () => {
        platform.buildConfig.set({ PLATFORM: 'ios' });
        dropSocket();
        fire(2);
        act(() => platform.appState.change('background'));
        // The interval goes on firing in the background, but these five firings leave the number
        // at 8, and the first one after the return makes it 7.
        fire(5);
        act(() => platform.appState.change('active'));
        expect(text()).toContain('Reconnecting in 8 s');
        fire();
        expect(text()).toContain('Reconnecting in 7 s');
    });

    it('says a destroyed meeting has ended, asks for the closing pop-up on the fourth firing and never reloads', () => {
        // a plan whose closing pop-up is of a kind that is on
        store.dispatch({ type: 'SET_CONFIG', config: { quor: { features: { timeout_popup: { enable: [ 'android' ] } } } } });
        store.dispatch({ type: 'SET_DATA_INFO', dataInfo: { popup: { event_terminate: [ { popup_type: 'timeout' } ] } } });
        act(() => {
            store.dispatch(conferenceFailed(undefined, 'conference.destroyed'));
        });
        expect(screen.getByText('The meeting has ended')).toBeTruthy();
        // A destroyed meeting starts from 3, so these three firings only reach 0.
        fire(3);
        expect(store.ofType('SHOW_UPSELL')).toEqual([]);
        // The first of these five is the fourth firing and asks for the pop-up. It also stops the
        // timer, so the other four add no second request.
        fire(5);
        expect(store.ofType('SHOW_UPSELL').map(action => action.payload)).toEqual([ { event: 'Terminated', popup_type: 'timeout' } ]);
        expect(store.ofType('SET_STATUS_AUTO_REJOIN')).toEqual([]);
        expect(screen.getByText('The meeting has ended')).toBeTruthy();

        const mark = store.actions.length;

        fireEvent.click(screen.getByRole('button', { name: 'OK' }));
        expect(screen.queryByText('The meeting has ended')).toBeNull();
        // home: the navigation without an address, not a reload
        expect(since(mark).slice(0, 2)).toEqual([ 'SET_FATAL_ERROR', 'DEFUALT_VIEW_RESET' ]);
        expect(since(mark)).not.toContain('SET_STATUS_AUTO_REJOIN');
    });

    it('rejoins at once on request without counting, and cancelling goes home and stops the timer', () => {
        dropSocket();
        fire(3);
        // Pressed at 7 seconds left. The button reports true before the reload and the reload
        // reports false, hence the two values in this order.
        fireEvent.click(screen.getByRole('button', { name: 'Rejoin now' }));
        expect(store.ofType('SET_STATUS_AUTO_REJOIN').map(action => action.rejoining)).toEqual([ true, false ]);
        expect(store.ofType('SET_COUNT_AUTO_REJOIN')).toEqual([]);

        dropSocket();
        // Taken after the second drop, so the status changes from the earlier rejoin stay out of
        // the checks below.
        const mark = store.actions.length;

        fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
        // Far beyond the eleven firings that would bring a reload, so a timer left running would
        // show up here.
        fire(40);
        expect(screen.queryByTestId('overlay-frame')).toBeNull();
        expect(since(mark).slice(0, 2)).toEqual([ 'SET_FATAL_ERROR', 'DEFUALT_VIEW_RESET' ]);
        expect(since(mark)).not.toContain('SET_STATUS_AUTO_REJOIN');
    });

    it('shows only the full-meeting alert for a full meeting, with no countdown; its button goes home', () => {
        act(() => {
            store.dispatch(conferenceFailed(undefined, 'conference.max_users'));
        });
        expect(screen.getByText(/maximum number of participants/)).toBeTruthy();
        expect(text()).toBeUndefined();
        // The reload overlay refuses this error and does not mount, so there is no timer that
        // these firings could run.
        fire(40);
        expect(store.ofType('SET_STATUS_AUTO_REJOIN')).toEqual([]);
        fireEvent.click(screen.getByRole('button', { name: 'OK' }));
        expect(screen.queryByText(/maximum number of participants/)).toBeNull();
    });

    it('draws only the loading cover while a room loads, and the reload overlay once it falls', () => {
        act(() => {
            store.dispatch(configWillLoad(ROOM_URL, 'daily'));
            // Both overlays are now wanted at once, and the loading cover has to win.
            store.dispatch(conferenceFailed(undefined, 'conference.connectionError'));
        });
        expect(screen.getByTestId('load-config-overlay')).toBeTruthy();
        expect(text()).toBeUndefined();
        act(() => {
            store.dispatch(setConfig({}));
        });
        expect(screen.queryByTestId('load-config-overlay')).toBeNull();
        // This error is not treated as a network failure, so the message stays the default one,
        // without a number of seconds.
        expect(text()).toBe('You have been disconnected. The meeting has ended');
    });

    it('holds while a room password is awaited, goes on once it is not, and then counts no rejoin', () => {
        // One object stands for the conference in all three actions, so that the one that leaves
        // is the one that was waiting for its password.
        const waiting = {};

        act(() => {
            platform.appState.change('background');
            store.dispatch({ type: 'CONFERENCE_WILL_JOIN', conference: waiting });
            store.dispatch({ type: 'CONFERENCE_FAILED', conference: waiting,
                error: { name: 'conference.passwordRequired', recoverable: true } });
        });
        dropSocket();
        // The overlay is up with 2 seconds to go but holds there; ten firings would otherwise have
        // been more than enough to rejoin.
        fire(10);
        expect(store.ofType('SET_STATUS_AUTO_REJOIN')).toEqual([]);

        act(() => {
            store.dispatch({ type: 'CONFERENCE_LEFT', conference: waiting });
        });
        // The count resumes from the full 2, so these two firings reach 0 and the next one
        // reloads.
        fire(2);
        expect(store.ofType('SET_STATUS_AUTO_REJOIN')).toEqual([]);
        fire();
        expect(store.ofType('SET_STATUS_AUTO_REJOIN')).toEqual([ expect.objectContaining({ rejoining: false }) ]);
        // the countdown could not run when the overlay came up: the rejoin is no silent one
        expect(store.ofType('SET_COUNT_AUTO_REJOIN')).toEqual([]);
    });

    it('asks for the survey once and runs no countdown when a meeting that ran out of time ends', () => {
        act(() => {
            store.dispatch(updateConfig({ quor: { features: { survey: { enable: [ 'android' ] } } } }));
            // Set before the drop, since the overlay decides between survey and countdown once, as
            // it mounts.
            store.dispatch({ type: 'SET_TIME_CLOSE_ROOM', payload: { timeObj: { remainingSec: 0 } } });
        });
        dropSocket();
        // Nothing fires here: the overlay asked for the survey and returned before starting its
        // interval.
        fire(40);
        expect(store.ofType('VISIBLE_SURVEY_DIALOG')).toHaveLength(1);
        expect(screen.queryByTestId('overlay-frame')).toBeNull();
        expect(store.ofType('SET_STATUS_AUTO_REJOIN')).toEqual([]);
    });
});
