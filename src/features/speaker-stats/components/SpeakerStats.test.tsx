/*
 * Opens the speaker statistics in a real dialog container and watches how often they are read.
 * Fake timers stand in for the clock, and the test conference returns a larger time at each read,
 * so the text on screen shows which read it came from.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import type { ClientConference, SpeakerStats as ClientSpeakerStats } from '../../../platform/conference';
import { DialogContainer, isAnyDialogOpen, openDialog } from '../../base/dialog';

import SpeakerStats from './SpeakerStats';

/** A conference whose only speaker gains a second of speaking time at every read. */
function makeConference() {
    let reads = 0;
    const getSpeakerStats = vi.fn((): Record<string, ClientSpeakerStats> => {
        // The counter goes up after use, so the reads give 0, 1000 and 2000 ms in turn.
        const ms = reads++ * 1000;

        return {
            bob: {
                getUserId: () => 'bob',
                getDisplayName: () => 'Bob',
                isLocalStats: () => false,
                isDominantSpeaker: () => true,
                getTotalDominantSpeakerTime: () => ms,
                hasLeft: () => false
            }
        };
    });

    return { conference: { getSpeakerStats } as unknown as ClientConference, getSpeakerStats };
}

/**
 * The text of the row joins name and time without a space, as in Bob2s.
 */
const timeOfBob = () => screen.getByTestId('speaker-stats-row-bob').textContent;

describe('SpeakerStats', () => {
    beforeEach(() => {
        // Installed before the dialog is rendered, or its interval would run on the real clock.
        vi.useFakeTimers();
    });

    afterEach(() => {
        vi.useRealTimers();
    });

    it('reads the statistics when made and every second until it goes away', () => {
        const { conference, getSpeakerStats } = makeConference();
        const { store } = renderWithStore(<DialogContainer />);

        act(() => {
            store.dispatch(openDialog(SpeakerStats, { conference }));
        });
        // This one read comes from the initial state, before the timer has fired.
        expect(getSpeakerStats).toHaveBeenCalledTimes(1);
        expect(timeOfBob()).toBe('Bob0s');
        // Two seconds give two more reads: three in all, the last one with 2000 ms, shown as 2s.
        act(() => {
            vi.advanceTimersByTime(2000);
        });
        expect(getSpeakerStats).toHaveBeenCalledTimes(3);
        expect(timeOfBob()).toBe('Bob2s');

        fireEvent.click(screen.getByLabelText('Close'));
        expect(isAnyDialogOpen(store)).toBe(false);
        act(() => {
            vi.advanceTimersByTime(5000);
        });
        // Five more seconds add no read, so closing the dialog has cleared the interval.
        expect(getSpeakerStats).toHaveBeenCalledTimes(3);
    });
});
