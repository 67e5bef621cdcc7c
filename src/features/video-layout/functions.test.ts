/*
 * Checks the column choice and tile sizes of getTileGrid, for stages where all tiles fit and for
 * one where they cannot.
 */
import { describe, expect, it } from 'vitest';

import { getTileGrid } from './functions';

describe('getTileGrid', () => {
    it.each([
        // stage sizes of a 390x844 phone and an 844x390 one, less the bars
        [ 1, 390, 706, 1 ],
        [ 3, 390, 706, 1 ],
        [ 4, 390, 706, 2 ],
        [ 3, 844, 252, 3 ],
        [ 2, 844, 252, 2 ],
        [ 9, 390, 706, 2 ]
    ])('%d tiles in %dx%d use %d columns and stay inside the stage', (count, width, height, columns) => {
        const grid = getTileGrid(count, width, height);
        const rows = Math.ceil(count / grid.columns);

        expect(grid.columns).toBe(columns);
        // The 8 repeats the tile margin that getTileGrid takes off each tile, so changing it there
        // means changing it here.
        expect(grid.columns * (grid.tileWidth + 8)).toBeLessThanOrEqual(width);
        expect(rows * (grid.tileHeight + 8)).toBeLessThanOrEqual(height);
    });

    it('keeps a smallest tile height when there are too many to fit, so the grid scrolls', () => {
        // At most 3 columns of 96 plus margin fit in 390, giving 14 rows; 14 times 96 is 1344,
        // well over 706.
        const grid = getTileGrid(40, 390, 706);

        expect(grid.tileWidth).toBeGreaterThanOrEqual(96);
        expect(grid.tileHeight).toBeGreaterThanOrEqual(96);
        expect(Math.ceil(40 / grid.columns) * grid.tileHeight).toBeGreaterThan(706);
    });
});
