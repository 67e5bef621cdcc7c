/*
 * Tests the room-time arithmetic, the choice of the "Before" pop-up, the reading of pop-up lists
 * and the rule for addresses that may receive tokens. The time cases pass a fixed NOW into the
 * code under test, so elapsed seconds are exact. The pop-up cases go through a local helper that
 * calls checkPopupUpsell, runs what it dispatched and collects the resulting payloads. The address
 * cases install the in-memory platform first, because isServiceURL also takes the build settings
 * into account.
 */
import { describe, expect, it, vi } from 'vitest';

import { installMemoryPlatform } from '../../platform/memory';

import { checkPopupUpsell } from './actions';
import { getPopupEntries, getRoomTimeLeftSec, getStartTimeMs, isServiceURL, isValidRoomTime } from './functions';
import type { PlanPopupEntry } from './types';

const NOW = 1_766_790_000_000;
/**
 * The room started 100 seconds before NOW, so a room of 600 seconds has 600 - 100 = 500 left.
 */
const START_SEC = NOW / 1000 - 100;

describe('the valid-room-time rule', () => {
    // The expected 500 comes from the duration less the elapsed time; remainingSec only has to be
    // above zero. Each refused row spoils one field, and the time left is then undefined rather
    // than zero or a negative number. NaN is refused because every comparison with it is false.
    it.each<[string, { durationSec: number; startTimeSec: number; remainingSec: number }, boolean, number | undefined]>([
        [ 'ten digits of epoch seconds', { durationSec: 600, startTimeSec: START_SEC, remainingSec: 500 }, true, 500 ],
        [ 'thirteen digits of epoch ms', { durationSec: 600, startTimeSec: START_SEC * 1000, remainingSec: 500 }, true, 500 ],
        [ 'a start not yet announced (-1)', { durationSec: 600, startTimeSec: -1, remainingSec: 500 }, false, undefined ],
        [ 'a start ahead of now', { durationSec: 600, startTimeSec: NOW / 1000 + 5, remainingSec: 600 }, false, undefined ],
        [ 'no duration', { durationSec: -1, startTimeSec: START_SEC, remainingSec: 500 }, false, undefined ],
        [ 'nothing left', { durationSec: 600, startTimeSec: START_SEC, remainingSec: 0 }, false, undefined ],
        [ 'a value that is not a number', { durationSec: 600, startTimeSec: NaN, remainingSec: 500 }, false, undefined ]
    ])('%s', (_name, timeObj, valid, left) => {
        expect(isValidRoomTime(timeObj, NOW)).toBe(valid);
        expect(getRoomTimeLeftSec(timeObj, NOW)).toBe(left);
    });

    it('pads ten digits with three zeros and keeps thirteen', () => {
        expect(getStartTimeMs(1_766_789_900)).toBe(1_766_789_900_000);
        expect(getStartTimeMs(1_766_789_900_123)).toBe(1_766_789_900_123);
    });
});

describe('the "Before" pop-ups', () => {
    const timeObj = { durationSec: 3600, startTimeSec: START_SEC, remainingSec: 3500 };
    const on = { upsell: true, timeout: true };

    // The pop-up clock is set apart from the room's start: timeStartJoinRoom lies elapsedMs before
    // NOW, while the room time stays valid in every call. Leaving out lastElapsedSec stands for
    // the first check after mounting.
    function check(entries: unknown, elapsedMs: number, gates = on, lastElapsedSec?: number) {
        const dispatch = vi.fn();
        const last = checkPopupUpsell({
            timeObj, dataInfo: { popup: { event_before_terminate: entries as PlanPopupEntry[] } }, dispatch,
            timeStartJoinRoom: NOW - elapsedMs, gates, lastElapsedSec, nowMs: NOW
        });
        // What is dispatched is a thunk, not a plain action, so each one is run with a second
        // mock; the first action it sends there holds the payload to compare.
        const shown = dispatch.mock.calls.map(([ thunk ]) => {
            const inner = vi.fn();

            thunk(inner);

            return inner.mock.calls[0][0].payload;
        });

        return { shown, last };
    }

    // Elapsed time is cut to whole seconds: 29,999 ms is second 29 and too early for time_sec 30,
    // 30,900 ms is still second 30, and at 31,000 ms a first check has missed it. With two entries
    // in one second the first is picked before its gate is looked at, so a closed gate shows
    // nothing instead of falling back to the second. Extra fields such as n reach the payload.
    it.each<[string, unknown, number, { upsell: boolean; timeout: boolean }, unknown]>([
        [ 'time_sec 30 at elapsed 29', [ { time_sec: 30, popup_type: 'upsell' } ], 29_999, on, undefined ],
        [ 'time_sec 30 at elapsed 30', [ { time_sec: 30, popup_type: 'upsell', time_left_min: 5 } ], 30_000, on,
            { event: 'Before', time_sec: 30, popup_type: 'upsell', time_left_min: 5 } ],
        [ 'time_sec 30 at elapsed 30.9', [ { time_sec: 30, popup_type: 'timeout' } ], 30_900, on,
            { event: 'Before', time_sec: 30, popup_type: 'timeout' } ],
        [ 'time_sec 30 at elapsed 31', [ { time_sec: 30, popup_type: 'upsell' } ], 31_000, on, undefined ],
        [ 'the same second, the first with its gate off', [
            { time_sec: 30, popup_type: 'upsell' }, { time_sec: 30, popup_type: 'timeout' } ], 30_000,
        { upsell: false, timeout: true }, undefined ],
        [ 'the same second, the first with its gate on', [
            { time_sec: 30, popup_type: 'timeout', n: 1 }, { time_sec: 30, popup_type: 'timeout', n: 2 } ], 30_000, on,
            { event: 'Before', time_sec: 30, popup_type: 'timeout', n: 1 } ],
        [ 'an unknown kind', [ { time_sec: 30, popup_type: 'promo' } ], 30_000, on, undefined ],
        [ 'a time given as text', [ { time_sec: '30', popup_type: 'upsell' } ], 30_000, on, undefined ],
        [ 'a list that is not a list', { time_sec: 30, popup_type: 'upsell' }, 30_000, on, undefined ]
    ])('%s', (_name, entries, elapsedMs, gates, expected) => {
        // An expected value of undefined means that nothing at all was dispatched, not that an
        // empty payload was shown.
        expect(check(entries, elapsedMs, gates).shown).toEqual(expected ? [ expected ] : []);
    });

    it('shows, once, a pop-up whose second a late tick skipped, but not one due before the first check', () => {
        const entries = [ { time_sec: 10, popup_type: 'upsell' }, { time_sec: 12, popup_type: 'timeout' } ];

        // the previous tick saw second 11: the one at 12 passed in between; the one at 10 was seen missed before
        expect(check(entries, 14_000, on, 11).shown).toEqual([ { event: 'Before', time_sec: 12, popup_type: 'timeout' } ]);
        // After second 14 only second 15 is in range, so the entry at 12 does not come up again.
        expect(check(entries, 15_000, on, 14).shown).toEqual([]);
        // first check after the view mounted: only the current second counts
        expect(check(entries, 14_000).shown).toEqual([]);
        // The elapsed second is returned even when no pop-up was due; handed back as
        // lastElapsedSec, it becomes the lower, excluded end of the next range.
        expect(check(entries, 14_000).last).toBe(14);
    });

    it('shows nothing while the room time is not valid', () => {
        const dispatch = vi.fn();

        checkPopupUpsell({
            timeObj: { durationSec: -1, startTimeSec: -1, remainingSec: -1 },
            dataInfo: { popup: { event_before_terminate: [ { time_sec: 0, popup_type: 'upsell' } ] } },
            dispatch, timeStartJoinRoom: NOW, gates: on, nowMs: NOW
        });
        // The entry is due at second 0, which is the current second here, so only the invalid room
        // time holds it back.
        expect(dispatch).not.toHaveBeenCalled();
    });

    it('reads a huge list as none', () => {
        // Every entry is well formed, so the length alone, 1000 against a limit of 100, empties
        // the result; the list is dropped whole, not cut to the limit.
        const entries = Array.from({ length: 1000 }, () => ({ time_sec: 1, popup_type: 'upsell' }));

        expect(getPopupEntries({ popup: { event_before_terminate: entries } }, 'event_before_terminate')).toEqual([]);
    });
});

describe('the addresses that may carry the user\'s tokens', () => {
    // The host must match as a whole, including its port: 8443 is listed, so port 9 on the same
    // host is refused, and a longer host that merely begins with the service's name is refused
    // too.
    it.each([
        [ 'the meeting server of the build', 'http://melvo.localhost/api/', true ],
        [ 'a known meeting server', 'https://meet.example:8443/api/', true ],
        [ 'a known host on another port', 'https://meet.example:9/api/', false ],
        [ 'a stranger', 'https://evil.example/api/', false ],
        [ 'a host that only starts like the service', 'http://melvo.localhost.evil.example/', false ],
        [ 'another scheme', 'javascript:alert(1)', false ],
        [ 'no address', 'not a url', false ]
    ])('%s', (_name, url, allowed) => {
        installMemoryPlatform();
        expect(isServiceURL({ 'features/base/known-domains': [ 'meet.example:8443' ] } as never, url)).toBe(allowed);
    });

    // the settings are read as the address parser reads them: a capital scheme, a leading space or a tab
    it.each([ ' HTTPS://Meet.Other/', 'ht\ttps://meet.other/', 'http:meet.other' ])('counts the setting %j', setting => {
        const platform = installMemoryPlatform();

        // The list of known domains is empty below, so only this setting can make the address
        // count. The last setting has the http scheme while the tested address has https, so the
        // two need not share a scheme.
        platform.buildConfig.set({ DEFAULT_SERVER_URL: setting });
        expect(isServiceURL({ 'features/base/known-domains': [] } as never, 'https://meet.other/api/')).toBe(true);
    });
});
