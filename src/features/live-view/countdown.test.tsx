/*
 * Runs the live-view countdown in a rendered dialog container, with fake timers in place of the
 * clock. Each test opens the dialog through the store, moves time on in whole seconds, then
 * compares the number on screen with the OPEN_LIVE_VIEW actions the store has recorded. The timers
 * must be faked before the dialog opens, or its ticks would be scheduled on the real clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../../../test/support/renderWithStore';
import { makeStore } from '../../../test/support/store';
import { DialogContainer, isAnyDialogOpen, openDialog } from '../base/dialog';

import { OPEN_LIVE_VIEW, SwitchLiveViewDialog } from '.';

function open() {
    const store = makeStore();

    renderWithStore(<DialogContainer />, store);
    act(() => {
        store.dispatch(openDialog(SwitchLiveViewDialog));
    });
    // Wrapped in act so that what the timers change is rendered before count() reads the text;
    // tick(3) is 3000 ms.
    const tick = (times = 1) => act(() => {
        vi.advanceTimersByTime(1000 * times);
    });

    return { store, tick, count: () => screen.getByTestId('switch-live-view-count').textContent };
}

beforeEach(() => {
    vi.useFakeTimers();
});

afterEach(() => {
    vi.useRealTimers();
});

describe('the live-view countdown', () => {
    it('left alone, counts 10 to 1 and opens the live view once, at the tenth tick', () => {
        const { store, tick, count } = open();

        expect(count()).toContain(' 10 ');
        tick(3);
        expect(count()).toContain(' 7 ');
        // The spaces in the expected text matter: without them "1" would also be found in "10".
        tick(6);
        expect(count()).toContain(' 1 ');
        expect(store.ofType(OPEN_LIVE_VIEW)).toHaveLength(0);
        tick();
        expect(store.ofType(OPEN_LIVE_VIEW)).toHaveLength(1);
        expect(isAnyDialogOpen(store)).toBe(false);
        // Time goes on well past the end, so a countdown that outlived its dialog would show up as
        // a second action.
        tick(20);
        expect(store.ofType(OPEN_LIVE_VIEW)).toHaveLength(1);
    });

    it('"OK" at 7 opens the live view and closes the dialog at once', () => {
        const { store, tick, count } = open();

        tick(3);
        expect(count()).toContain(' 7 ');
        fireEvent.click(screen.getByRole('button', { name: 'OK' }));
        expect(store.ofType(OPEN_LIVE_VIEW)).toHaveLength(1);
        expect(isAnyDialogOpen(store)).toBe(false);
        tick(20);
        expect(store.ofType(OPEN_LIVE_VIEW)).toHaveLength(1);
    });

    it('staying closes the dialog for good: no tick opens the live view later', () => {
        const { store, tick } = open();

        tick(5);
        fireEvent.click(screen.getByRole('button', { name: 'Stay in Melvo' }));
        expect(isAnyDialogOpen(store)).toBe(false);
        tick(30);
        expect(store.ofType(OPEN_LIVE_VIEW)).toHaveLength(0);
    });
});
