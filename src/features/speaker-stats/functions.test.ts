/*
 * Checks how speaking times are worded and how the conference's figures become rows. Both groups
 * use the i18next instance through translate, so the expected strings depend on the translations
 * as well as on the code.
 */
import { describe, expect, it } from 'vitest';

import type { SpeakerStats } from '../../platform/conference';
import { i18next } from '../base/i18n';
import type { TranslateFunction } from '../base/toolbox';

import { getSpeakerStatsItems, getSpeakingTimeText } from './functions';

const translate: TranslateFunction = (key, params) => i18next.t(key, params);

function makeStats(fields: { name?: string; local?: boolean; ms?: number; dominant?: boolean; left?: boolean } = {})
        : SpeakerStats {
    return {
        // Matches none of the record's keys below, so the expected userId values can only come
        // from those keys.
        getUserId: () => 'unused',
        getDisplayName: () => fields.name,
        isLocalStats: () => Boolean(fields.local),
        isDominantSpeaker: () => Boolean(fields.dominant),
        getTotalDominantSpeakerTime: () => fields.ms ?? 0,
        hasLeft: () => Boolean(fields.left)
    };
}

describe('getSpeakingTimeText', () => {
    // 59999 shows that a started second is cut off rather than rounded up, and 3600000 that zero
    // minutes are still written once there are hours.
    it.each([
        [ 0, '0s' ],
        [ 59_999, '59s' ],
        [ 61_000, '1m 1s' ],
        [ 3_600_000, '1h 0m 0s' ],
        [ 3_661_000, '1h 1m 1s' ]
    ])('%d ms reads "%s"', (ms, expected) => {
        expect(getSpeakingTimeText(ms, translate)).toBe(expected);
    });
});

describe('getSpeakerStatsItems', () => {
    // The keys are not in alphabetical order and the local user is not first, so sorting by key or
    // lifting that user to the top would fail.
    const stats = {
        zed: makeStats({ name: 'Zed', ms: 5000, dominant: true }),
        me: makeStats({ local: true }),
        gone: makeStats({ name: 'Gone', left: true })
    };

    it.each([
        [ 'named', 'Alice', 'Alice (me)' ],
        [ 'without a name', undefined, 'me' ]
    ])('keeps the conference\'s order and marks the local user %s', (_name, localName, localText) => {
        expect(getSpeakerStatsItems(stats, localName, translate)).toEqual([
            { userId: 'zed', displayName: 'Zed', dominantSpeakerTime: 5000, isDominantSpeaker: true, hasLeft: false },
            { userId: 'me', displayName: localText, dominantSpeakerTime: 0, isDominantSpeaker: false, hasLeft: false },
            { userId: 'gone', displayName: 'Gone', dominantSpeakerTime: 0, isDominantSpeaker: false, hasLeft: true }
        ]);
    });
});
