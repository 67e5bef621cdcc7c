/*
 * Checks that MeetingRoute swaps between a given screen and the lazily loaded meeting screen as
 * the room in the store comes and goes. One mock replaces the loader for the whole run, and small
 * redux stores supply the room. The order of the tests matters: the mock's calls are not cleared
 * between them, so the test expecting none goes first, and the failing fetch must run before the
 * route's lazy screen has loaded.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';

import MeetingRoute from './MeetingRoute';

/**
 * vi.mock is lifted above the imports, so its factory may run before an ordinary constant is set;
 * vi.hoisted creates the mock early enough.
 */
const { loadMeetingScreen } = vi.hoisted(() => ({ loadMeetingScreen: vi.fn() }));

vi.mock('../loadMeetingScreen', () => ({ loadMeetingScreen }));

function Meeting(): React.ReactElement {
    return <Text testID = 'meeting'>meeting</Text>;
}

function Home(): React.ReactElement {
    return <Text testID = 'home'>home</Text>;
}

function Other(): React.ReactElement {
    return <Text testID = 'other'>other</Text>;
}

/**
 * The reducer ignores its actions, so the room stays as given; called with no argument it builds a
 * store without a room.
 */
const inRoom = (room?: string) => createStore(() => ({ 'features/base/conference': { room } }));

// Restores real timers even when the fake-timer test fails, since the last test waits with
// findByTestId.
afterEach(() => {
    vi.useRealTimers();
});

describe('MeetingRoute', () => {
    it('draws the given screen without a room and never fetches the meeting screen for it', () => {
        render(<Provider store = { inRoom() }><MeetingRoute fallback = { Home } /></Provider>);

        expect(screen.getByTestId('home')).toBeTruthy();
        expect(loadMeetingScreen).not.toHaveBeenCalled();
    });

    it('keeps asking for the meeting screen after a failed fetch, and draws it once it comes', async () => {
        vi.useFakeTimers();
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        // as the real one: one fetch at a time, shared by every caller, and asked again after a failure
        const fetches = vi.fn()
            .mockRejectedValueOnce(new Error('offline'))
            .mockResolvedValueOnce({ default: Meeting });
        let pending: Promise<unknown> | undefined;

        loadMeetingScreen.mockImplementation(() => {
            // Clearing pending before rethrowing lets the next call start a new fetch. If the
            // rejected promise were kept, every retry would receive the same error and the second
            // fetch would not happen.
            pending ??= fetches().catch((error: unknown) => {
                pending = undefined;
                throw error;
            });

            return pending;
        });

        render(<Provider store = { inRoom('daily') }><MeetingRoute fallback = { Home } /></Provider>);
        // Advancing by 0 ms lets the first rejection settle without moving the clock on to the
        // retry.
        await act(() => vi.advanceTimersByTimeAsync(0));

        // a stand-in while it is fetched, not the error that would end the app
        expect(screen.queryByTestId('meeting')).toBeNull();
        expect(screen.getByTestId('meeting-screen-loading')).toBeTruthy();

        // Moves past the wait before the retry. Callers share a pending fetch, so the two fetches
        // counted below are one failure and one success.
        await act(() => vi.advanceTimersByTimeAsync(2000));

        expect(screen.getByTestId('meeting')).toBeTruthy();
        expect(fetches).toHaveBeenCalledTimes(2);
    });

    // last: the route's lazy screen stays loaded once it came
    it('draws the screen it is given now, and the given screen again once the room is left', async () => {
        loadMeetingScreen.mockResolvedValue({ default: Meeting });
        const store = createStore((state = inRoom().getState(), action: { type: string; room?: string }) =>
            (action.type === 'room' ? { 'features/base/conference': { room: action.room } } : state));
        const wrapped = (fallback: React.ComponentType) =>
            <Provider store = { store }><MeetingRoute fallback = { fallback } /></Provider>;
        const view = render(wrapped(Home));

        // Same store, other fallback: the memoised element has to follow the new component.
        view.rerender(wrapped(Other));
        expect(screen.getByTestId('other')).toBeTruthy();
        expect(screen.queryByTestId('home')).toBeNull();

        act(() => {
            store.dispatch({ type: 'room', room: 'daily' });
        });
        // Entering is drawn in a deferred pass and has to be awaited; after leaving, the given
        // screen is expected at once.
        expect(await screen.findByTestId('meeting')).toBeTruthy();

        act(() => {
            store.dispatch({ type: 'room', room: undefined });
        });
        expect(screen.getByTestId('other')).toBeTruthy();
        expect(screen.queryByTestId('meeting')).toBeNull();
    });
});
