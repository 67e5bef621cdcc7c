/*
 * Tests the alert host together with the real queue: each test installs the memory platform,
 * renders the host, raises alerts through the service and then presses buttons as a user would.
 * They cover the order of alerts, the fallback button, a failing handler and texts shown
 * literally.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { installMemoryPlatform } from '../memory';

import AlertHost from './AlertHost';

// Puts console.error back after the test that silences it.
afterEach(() => {
    vi.restoreAllMocks();
});

describe('AlertHost', () => {
    it('shows alerts one at a time and runs the pressed button after closing', () => {
        const { alerts } = installMemoryPlatform();
        // the host catches what a handler throws, so the handler only records what it saw
        const onPress = vi.fn(() => alerts.current()?.title);

        render(<AlertHost />);
        // The queue notifies the host outside any React event; act makes the resulting render
        // finish before the checks.
        act(() => {
            alerts.alert('First', 'Body text', [ { text: 'Later', style: 'cancel' }, { text: 'Go', onPress } ]);
            alerts.alert('Second');
        });
        expect(screen.getByRole('heading').textContent).toBe('First');
        fireEvent.click(screen.getByRole('button', { name: 'Go' }));
        expect(onPress).toHaveBeenCalledTimes(1);
        // At the time of the call the current alert was already the second one, which proves that
        // the first had left the queue before its handler ran.
        expect(onPress).toHaveReturnedWith('Second');
        expect(screen.getByRole('heading').textContent).toBe('Second');
    });

    // Both cases leave the queue without a usable button, so it puts in its own OK button, which
    // has no handler.
    it.each([
        [ 'no buttons', undefined ],
        [ 'an empty list of buttons', [] ]
    ])('offers a button that closes it when given %s', (_name, buttons) => {
        const { alerts } = installMemoryPlatform();

        render(<AlertHost />);
        act(() => alerts.alert('Notice', undefined, buttons));
        fireEvent.click(screen.getByRole('button', { name: 'OK' }));
        expect(screen.queryByTestId('app-alert')).toBeNull();
    });

    it('closes even when the button handler fails', () => {
        const { alerts } = installMemoryPlatform();
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

        render(<AlertHost />);
        act(() => alerts.alert('Notice', undefined, [ { text: 'Go', onPress: () => {
            throw new Error('broken');
        } } ]));
        fireEvent.click(screen.getByRole('button', { name: 'Go' }));
        expect(screen.queryByTestId('app-alert')).toBeNull();
        // The failure must not vanish either: the queue catches it and logs it with the thrown
        // error.
        expect(error).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: 'broken' }));
    });

    // Neither markup nor i18next's nesting syntax may be interpreted in a title or a message.
    it('shows texts as they are given', () => {
        const { alerts } = installMemoryPlatform();

        render(<AlertHost />);
        act(() => alerts.alert('<b>Eve</b>', '$t(dialog.Ok)'));
        expect(screen.getByText('<b>Eve</b>')).toBeTruthy();
        expect(screen.getByText('$t(dialog.Ok)')).toBeTruthy();
    });
});
