/*
 * Checks rounding and the lower bound: 70 at 0.6 is 42, raised to 50, and 125 at 0.5 is 62.5,
 * rounded to 63.
 */
import { describe, expect, it } from 'vitest';

import { getThumbnailAvatarSize } from './avatarSize';

describe('getThumbnailAvatarSize', () => {
    it.each([ [ 100, 0.6, 60 ], [ 70, 0.6, 50 ], [ 101, 0.6, 61 ], [ 0, 0.6, 50 ], [ 125, 0.5, 63 ] ])(
        'a %d-high tile with ratio %d gets %d', (height, ratio, expected) => {
            expect(getThumbnailAvatarSize(height, ratio)).toBe(expected);
        });
});
