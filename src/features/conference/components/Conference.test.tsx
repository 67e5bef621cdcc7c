/*
 * Renders the whole meeting screen with a real store and checks two effects: which notification is
 * drawn, and what reaches the crash reports. Both depend on state outside the component, the store
 * in one case and the installed platform in the other.
 */
import { act, screen } from '@testing-library/react';
import React from 'react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { installMemoryPlatform } from '../../../platform/memory';
import { setNotificationsEnabled, showNotification } from '../../notifications';

import Conference from './Conference';

describe('Conference', () => {
    beforeEach(() => {
        // a phone's window, so that the full meeting screen is drawn rather than the reduced one
        vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    });

    afterEach(() => {
        // Puts the real `Dimensions.get` back, so the fixed window size does not leak into other
        // tests.
        vi.restoreAllMocks();
    });

    it('draws the queued notification over the meeting, and none while notifications are off', () => {
        const { store } = renderWithStore(<Conference />);

        expect(screen.queryByTestId('notification')).toBeNull();
        act(() => {
            store.dispatch(showNotification({ title: 'Ann', descriptionKey: 'notify.disconnected' }));
        });
        expect(screen.getByTestId('notification').textContent).toContain('Ann');
        act(() => {
            // The notification was visible just before, so its absence afterwards comes from the
            // switch and not from an empty queue.
            store.dispatch(setNotificationsEnabled(false));
        });
        expect(screen.queryByTestId('notification')).toBeNull();
    });

    it('gives the crash reports no meeting context while crash reporting is switched off', () => {
        // Installed before rendering, so anything the screen reports while mounting lands in this
        // platform's `contexts`.
        const platform = installMemoryPlatform();

        renderWithStore(<Conference />);

        expect([ ...platform.crashReport.contexts ]).toEqual([]);
    });
});
