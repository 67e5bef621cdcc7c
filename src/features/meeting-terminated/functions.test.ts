/*
 * Tests the per-second time-up check as a plain function, with a mocked dispatch and a fixed
 * current time. The helper turns "started so many seconds ago" into a room time and returns the
 * card dispatched, the number of dispatches and the seconds left. Passing a previous value of
 * seconds left imitates a later tick; leaving it out imitates the first check.
 */
import { describe, expect, it, vi } from 'vitest';

import { IconAlertRhombus } from '../base/icons';
import { ColorPalette } from '../base/styles';

import { checkTimeMeetTerminate } from './functions';

/**
 * A whole number of seconds, so whole inputs give whole seconds left and each threshold is hit
 * exactly.
 */
const NOW = 1_766_790_000_000;

/** The card a check shows with the room started `agoSec` seconds ago, or undefined. */
function cardAt(agoSec: number, settings: Record<string, unknown>, durationSec = 3600, lastLeftSec?: number) {
    const dispatch = vi.fn();
    const left = checkTimeMeetTerminate({
        timeObj: { durationSec, startTimeSec: NOW / 1000 - agoSec, remainingSec: durationSec - agoSec },
        settings, dispatch, lastLeftSec, nowMs: NOW
    });

    return { card: dispatch.mock.calls[0]?.[0]?.payload, calls: dispatch.mock.calls.length, left };
}

/**
 * In a 3600 s room these fall due 3000, 3300, 3540 and 3597 seconds after the start.
 */
const ALL = { first_time_sec: 600, second_time_sec: 300, third_time_sec: 60, fourth_time_sec: 3, duration_sec: 10 };

describe('the time-up check', () => {
    // With no previous check only the current second counts. At 3000 s, 600 are left and the
    // threshold 600 lies in the range from 600 to below 601; at 2999 s the range starts at 601,
    // and at 3001 s it ends below 600. Missing, negative and text thresholds all become values
    // that are never due.
    it.each<[string, number, Record<string, unknown>, unknown]>([
        [ 'ten minutes left', 3000, ALL, { des: 'meetTerminate.desTimes', desParam: { timeMin: '10' }, holdSec: 10 } ],
        [ 'a second before ten minutes left', 2999, ALL, undefined ],
        [ 'a second after ten minutes left', 3001, ALL, undefined ],
        [ 'five minutes left', 3300, ALL,
            { des: 'meetTerminate.desTimes', desParam: { timeMin: '5' }, backgroundColor: ColorPalette.Portica, holdSec: 10 } ],
        [ 'one minute left', 3540, ALL,
            { des: 'meetTerminate.desTime', desParam: { timeMin: '1' }, backgroundColor: ColorPalette.Pizazz, holdSec: 10 } ],
        // the end card has no hold of its own, whatever duration_sec says
        [ 'the end', 3597, ALL, { des: 'meetTerminate.desEnd', backgroundColor: ColorPalette.Pizazz } ],
        [ 'the third threshold before the second when both are 60', 3540, { third_time_sec: 60, second_time_sec: 60 },
            { des: 'meetTerminate.desTime', desParam: { timeMin: '1' }, backgroundColor: ColorPalette.Pizazz, holdSec: -1 } ],
        [ 'fixed minutes whatever the thresholds', 3000, { first_time_sec: 600, duration_sec: 0 },
            { des: 'meetTerminate.desTimes', desParam: { timeMin: '10' }, holdSec: 0 } ],
        [ 'all thresholds missing', 3000, {}, undefined ],
        [ 'all thresholds -1', 3000, { first_time_sec: -1, second_time_sec: -1, third_time_sec: -1, fourth_time_sec: -1 }, undefined ],
        [ 'a threshold given as text', 3000, { first_time_sec: '600' }, undefined ],
        [ 'a threshold beyond the duration', 0, { first_time_sec: 3601 }, undefined ]
    ])('%s', (_name, agoSec, settings, expected) => {
        const { card } = cardAt(agoSec, settings);

        expect(card).toEqual(expected === undefined ? undefined
            : { title: 'meetTerminate.title', prependIconTitle: IconAlertRhombus, ...expected as object });
    });

    it('shows, once, a card whose second a late tick skipped, but none due before the first check', () => {
        // the last check saw 603 left; now 598: the ten-minute card was due in between
        expect(cardAt(3002, ALL, 3600, 603).card?.desParam).toEqual({ timeMin: '10' });
        // The previous value is itself excluded: going from 598 to 597 looks at 597 alone, so the
        // ten-minute card isn't shown again.
        expect(cardAt(3003, ALL, 3600, 598).calls).toBe(0);
        expect(cardAt(3002, ALL).calls).toBe(0);
        // The seconds left come back even when no card is due, since the next check needs them as
        // its upper bound.
        expect(cardAt(3002, ALL).left).toBe(598);
    });

    it('does nothing while the room time is not valid', () => {
        // A start of -1 yields no seconds left, so the check returns before it looks at any
        // threshold, although remainingSec is filled in.
        const dispatch = vi.fn();

        expect(checkTimeMeetTerminate({
            timeObj: { durationSec: 3600, startTimeSec: -1, remainingSec: 3600 }, settings: ALL, dispatch, nowMs: NOW
        })).toBeUndefined();
        expect(dispatch).not.toHaveBeenCalled();
    });
});
