/*
 * Checks the button sizing across roomy and crowded rows.
 */
import { describe, expect, it } from 'vitest';

import { getToolboxButtonSize } from './functions';

describe('getToolboxButtonSize', () => {
    it.each([
        [ 374, 5 ], [ 374, 7 ], [ 374, 8 ], [ 828, 8 ], [ 200, 9 ]
    ])('%d wide with %d buttons: every button fits, none overlaps', (width, count) => {
        const { margin, size } = getToolboxButtonSize(width, count);

        // Margins count on both sides of each button. For 374 and 8, a slot of 46 gives size 38
        // and margin 4, and the row takes 368.
        expect(count * (size + 2 * margin)).toBeLessThanOrEqual(width);
        expect(size).toBeGreaterThan(0);
        expect(margin).toBeGreaterThan(0);
    });

    it('keeps the full size while there is room and shrinks only when there is not', () => {
        expect(getToolboxButtonSize(374, 5)).toEqual({ size: 44, margin: 6 });
        expect(getToolboxButtonSize(374, 8).size).toBeLessThan(44);
    });
});
