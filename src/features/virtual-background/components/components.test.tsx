/*
 * Mounts the camera hook and the picker page against an in-memory platform and a fresh store, then
 * checks the calls recorded by the camera module and the tiles on the page. The platform must be
 * installed and set to iOS before anything is drawn, because the hook reads the platform name and
 * system version once, as it mounts. The first suite runs on fake timers to step up to the hook's
 * delayed start; the second holds a long press in real time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { makeStore } from '../../../../test/support/store';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { setActiveModalId } from '../../base/modal';
import { updateSettings } from '../../base/settings';
import { setBackgroundList } from '../actions';
import { BACKGROUNDS_MODAL_ID } from '../constants';

import BackgroundsSelectionModal from './BackgroundsSelectionModal';
import { useVirtualBackgroundCamera } from './useVirtualBackgroundCamera';

/**
 * Draws nothing, so the hook's mount effect runs without the rest of a meeting page.
 */
function MeetingScreen(): null {
    useVirtualBackgroundCamera();

    return null;
}

describe('the background camera on the meeting screen\'s mount', () => {
    let platform: MemoryPlatform;

    beforeEach(() => {
        vi.useFakeTimers();
        platform = installMemoryPlatform();
        platform.buildConfig.set({ PLATFORM: 'ios' });
        // The gate parses this to major version 15, above its minimum of 13.
        platform.device.systemVersion = '15.1';
    });

    afterEach(() => {
        vi.useRealTimers();
    });

    it.each([
        [ 'set up already', { setUp: true }, [ 'startCamera 0' ] ],
        [ 'set up first', {}, [ 'requestCamera', 'initCamera', 'startCamera 0' ] ],
        [ 'refused the camera', { refused: true }, [ 'requestCamera' ] ],
        [ 'without video', { noVideo: true }, [] ],
        [ 'on Android', { android: true }, null ]
    ])('%s', async (_label, given: { setUp?: boolean; refused?: boolean; noVideo?: boolean; android?: boolean }, calls) => {
        // Decides the hook's path: straight to the delayed start when true, permission and set-up
        // first when false.
        platform.vrCamera.isSetupCamera = Boolean(given.setUp);
        platform.vrCamera.cameraAllowed = !given.refused;
        given.android && platform.buildConfig.set({ PLATFORM: 'android' });
        const store = makeStore();

        store.dispatch(updateSettings({ joinWithVideo: !given.noVideo }));
        renderWithStore(<MeetingScreen />, store);
        // The start is due at 500 ms, so at 499 it must still be pending. The async form also lets
        // the permission and set-up promises settle, which is what sets the timer in the "set up
        // first" row.
        await act(() => vi.advanceTimersByTimeAsync(499));
        expect(platform.vrCamera.calls.filter(call => call.startsWith('startCamera'))).toEqual([]);
        await act(() => vi.advanceTimersByTimeAsync(1));
        // the stored choice is restored too, unless the background is not offered at all
        expect(platform.vrCamera.calls.filter(call => !call.startsWith('selectBackground'))).toEqual(calls ?? []);
        // null and an empty list differ here: without video no camera call is expected but "None"
        // is still restored, while on Android the hook returns before restoring.
        expect(platform.vrCamera.calls.includes('selectBackground 0 None')).toBe(calls !== null);
    });
});

describe('the background picker page', () => {
    let platform: MemoryPlatform;

    beforeEach(() => {
        platform = installMemoryPlatform();
        platform.buildConfig.set({ PLATFORM: 'ios' });
        platform.device.systemVersion = '17';
    });

    // The tile ids in page order with the prefix cut off: "vrbg-tile-Blur" gives "Blur".
    const tiles = (): string[] => screen.queryAllByTestId(/^vrbg-tile-/).map(tile => tile.getAttribute('data-testid')!
        .slice('vrbg-tile-'.length));

    it('shows the fixed tiles, the user\'s pictures newest first, then the 21 stock pictures', async () => {
        const store = makeStore();

        renderWithStore(<BackgroundsSelectionModal />, store);
        act(() => {
            store.dispatch(setActiveModalId(BACKGROUNDS_MODAL_ID));
        });
        // Four fixed tiles and 21 stock pictures make 25.
        expect(tiles()).toHaveLength(25);
        expect(tiles().slice(0, 5)).toEqual([ 'None', 'Sblur', 'Blur', 'Own', 'Pic21' ]);
        expect(tiles().at(-1)).toBe('Pic9');
        expect((screen.getByTestId('vrbg-mirror') as HTMLElement).querySelector('input')?.disabled).toBe(true);

        act(() => {
            store.dispatch(setBackgroundList([ { id: 'holiday-photo.jpg', type: 'Gallery', uri: 'blob:h' },
                { id: 'beach-sunset.jpg', type: 'Gallery', uri: 'blob:b' } ]));
        });
        // The slice starts at "Own" (index 3) and ends at the first stock picture, so it shows
        // both edges of the user's pictures.
        expect(tiles().slice(3, 7)).toEqual([ 'Own', 'holiday-photo.jpg', 'beach-sunset.jpg', 'Pic21' ]);

        // a long press on a user picture: delete mode, with the built-in tiles out of reach
        const beach = screen.getByTestId('vrbg-tile-beach-sunset.jpg');

        fireEvent.mouseDown(beach, { button: 0, buttons: 1 });
        // The button has to stay down in real time for the press to count as long; no fake timers
        // run in this suite.
        await act(() => new Promise(resolve => setTimeout(resolve, 600)));
        fireEvent.mouseUp(beach, { button: 0 });
        expect(screen.queryByTestId('vrbg-ok')).toBeNull();
        expect(screen.getByTestId('vrbg-delete')).toBeTruthy();
        expect(screen.getByTestId('vrbg-tile-Blur').getAttribute('aria-disabled')).toBe('true');
        expect(screen.getByTestId('vrbg-tile-beach-sunset.jpg').getAttribute('aria-disabled')).not.toBe('true');
    }, 20_000);
});
