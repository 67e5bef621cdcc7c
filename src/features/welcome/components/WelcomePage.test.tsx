/*
 * Mounts the connected welcome page on an in-memory platform and checks which actions it
 * dispatches and what it shows. Each test configures the platform first, renders, lets the
 * asynchronous mount work settle with `flush` or fake timers, and then reads the recorded actions
 * or the screen. The first group covers the camera track made on arrival, the second the hint box
 * and joining.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { makeStore } from '../../../../test/support/store';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import '../../app/features';
import { updateSettings } from '../../base/settings';
import { TRACK_WILL_CREATE } from '../../base/tracks';

import WelcomePage from './WelcomePage';

/**
 * The platform is installed and configured before the store is made and the page rendered, because
 * the page reads the camera permission as soon as it mounts.
 */
function setUp(configure: (platform: MemoryPlatform) => void = () => undefined) {
    const platform = installMemoryPlatform();

    configure(platform);
    const store = makeStore();

    return { platform, store };
}

/**
 * Waits for a zero-delay timer inside `act`, so pending promise callbacks run and their state
 * updates are rendered. It needs real timers: under fake ones nobody would advance the timeout and
 * the await would hang.
 */
const flush = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

// Runs after a failed test too, so the fake timers of the fade test cannot leak into later tests
// that use `flush`.
afterEach(() => {
    vi.useRealTimers();
});

describe('WelcomePage mount', { timeout: 20_000 }, () => {
    it.each([
        [ 'granted', 'granted' as const, 1 ],
        [ 'denied', 'denied' as const, 0 ],
        [ 'not decided', 'prompt' as const, 0 ],
        [ 'a failing look-up', () => Promise.reject(new Error('no permissions')), 0 ]
    ])('asks for one camera track only when the camera permission is %s', async (_name, state, tracks) => {
        // The state is either a fixed answer or a function that rejects; the rejecting one sends
        // the page through its catch branch, which must count as not permitted.
        const { platform, store } = setUp(p => {
            p.permissions.state = state;
        });

        renderWithStore(<WelcomePage />, store);
        // The permission look-up is asynchronous and the track request follows it, so two rounds
        // pass before anything is counted.
        await flush();
        await flush();
        expect(platform.permissions.queried).toEqual([ 'camera' ]);
        const asked = store.ofType(TRACK_WILL_CREATE);

        expect(asked).toHaveLength(tracks);
        asked.forEach(action => expect((action.track as { mediaType: string }).mediaType).toBe('video'));
    });

    it('makes no second camera track when the page is entered again', async () => {
        // No permission is configured here: the expected single track relies on the memory
        // platform granting the camera by default.
        const { store } = setUp();
        const first = renderWithStore(<WelcomePage />, store);

        await flush();
        await flush();
        // The store outlives the unmounted page, so the second mount meets the track the first one
        // asked for and must not ask again.
        first.unmount();
        renderWithStore(<WelcomePage />, store);
        await flush();
        await flush();
        expect(store.ofType(TRACK_WILL_CREATE)).toHaveLength(1);
    });

    it('with audio only, lets the local tracks go and does not look the permission up', async () => {
        const { platform, store } = setUp();

        // Set before rendering, since the page looks at this setting during mount and then returns
        // before the permission query.
        store.dispatch(updateSettings({ startAudioOnly: true }));
        renderWithStore(<WelcomePage />, store);
        await flush();
        expect(platform.permissions.queried).toEqual([]);
        expect(store.ofType(TRACK_WILL_CREATE)).toHaveLength(0);
    });
});

describe('WelcomePage hint box', { timeout: 20_000 }, () => {
    it('fades out over 300 ms after the field loses focus, and stays when it gets focus again meanwhile', async () => {
        // Installed before the page renders, so that the timeout started on blur is a fake one the
        // test can step through.
        vi.useFakeTimers();
        const { store } = setUp(p => {
            p.permissions.state = 'denied';
        });

        renderWithStore(<WelcomePage />, store);
        const field = screen.getByTestId('room-field');

        fireEvent.focus(field);
        expect(screen.getByTestId('hint-box')).toBeTruthy();
        fireEvent.blur(field);
        // 200 of the 300 ms have passed, so the box is still there. The focus that follows must
        // cancel the timeout; otherwise the next 500 ms would run past it and remove the box.
        await act(() => vi.advanceTimersByTimeAsync(200));
        expect(screen.queryByTestId('hint-box')).not.toBeNull();
        fireEvent.focus(field);
        await act(() => vi.advanceTimersByTimeAsync(500));
        expect(screen.queryByTestId('hint-box')).not.toBeNull();

        fireEvent.blur(field);
        // A new blur starts the full time again: at 299 ms the box is present, one more
        // millisecond removes it.
        await act(() => vi.advanceTimersByTimeAsync(299));
        expect(screen.queryByTestId('hint-box')).not.toBeNull();
        await act(() => vi.advanceTimersByTimeAsync(1));
        expect(screen.queryByTestId('hint-box')).toBeNull();
    });

    it('keeps join disabled for blanks; the go key joins a trimmed name and neither joins blanks or a slash', async () => {
        const { store } = setUp(p => {
            p.permissions.state = 'denied';
        });

        renderWithStore(<WelcomePage />, store);
        const field = screen.getByTestId('room-field');

        fireEvent.focus(field);
        fireEvent.change(field, { target: { value: '   ' } });
        expect(screen.getByTestId('join-button').getAttribute('aria-disabled')).toBe('true');
        // The go key does not pass through the disabled button, so the join handler has to refuse
        // blanks by itself.
        fireEvent.keyDown(field, { key: 'Enter' });
        await flush();
        expect(store.ofType('CONFIG_WILL_LOAD')).toHaveLength(0);

        fireEvent.change(field, { target: { value: 'a/b' } });
        // The button is disabled for blanks alone; 'a/b' leaves it enabled and is turned down when
        // joining.
        expect(screen.getByTestId('join-button').getAttribute('aria-disabled')).toBeNull();
        fireEvent.click(screen.getByTestId('join-button'));
        await flush();
        // a name with a slash names no room: nothing is joined
        expect(store.ofType('CONFIG_WILL_LOAD')).toHaveLength(0);

        fireEvent.change(field, { target: { value: '  team-daily ' } });
        fireEvent.keyDown(field, { key: 'Enter' });
        await flush();
        // The count covers the whole test, so this also shows that the two earlier attempts left
        // no action behind.
        expect(store.ofType('CONFIG_WILL_LOAD').map(action => action.room)).toEqual([ 'team-daily' ]);
    });
});
