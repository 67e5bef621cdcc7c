/*
 * Drives lazyDrawings with hand-made fetches to check both sides of the wait: the placeholder and
 * wake-up while a set is pending, and the retry after a failure.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { lazyDrawings } from './lazy';
import type { IconDrawingProps } from './types';

function Star({ fill }: IconDrawingProps): React.ReactElement {
    return <Text testID = 'star'>{ fill }</Text>;
}

describe('lazyDrawings', () => {
    it('holds a box of the drawing\'s size until the set comes, then draws the picture', async () => {
        // Set only once fetchSet runs, which the first drawing's effect causes, so deliver can be
        // called only after the render.
        let deliver!: (set: { Star: typeof Star }) => void;
        const fetchSet = vi.fn(() => new Promise<{ Star: typeof Star }>(done => {
            deliver = done;
        }));
        const StarDrawing = lazyDrawings<'Star'>(fetchSet).get('Star');
        // Two drawings wait on one set; the first gives the box its 20 by 12 size.
        const { container } = render(<><StarDrawing fill = 'red' height = { 12 } width = { 20 } /><StarDrawing fill = 'blue' /></>);

        expect(screen.queryByTestId('star')).toBeNull();
        expect((container.firstChild as HTMLElement).style.width).toBe('20px');
        expect((container.firstChild as HTMLElement).style.height).toBe('12px');

        // Lets the promise settle and the redraws it triggers finish before the checks.
        await act(async () => deliver({ Star }));

        // both drawings woke up, and the set was asked for once
        expect(screen.getAllByTestId('star').map(node => node.textContent)).toEqual([ 'red', 'blue' ]);
        expect(fetchSet).toHaveBeenCalledTimes(1);
    });

    it('asks again after a failed fetch', async () => {
        const fetchSet = vi.fn()
            .mockRejectedValueOnce(new Error('offline'))
            .mockResolvedValueOnce({ Star });
        const drawings = lazyDrawings<'Star'>(fetchSet);

        await expect(drawings.load()).rejects.toThrow('offline');
        // Works because the failure cleared the remembered promise; otherwise the same rejection
        // would come back.
        await drawings.load();
        const StarDrawing = drawings.get('Star');

        render(<StarDrawing fill = 'green' />);

        // The set is already there, so the first draw shows the picture without a third fetch.
        expect(screen.getByTestId('star').textContent).toBe('green');
        expect(fetchSet).toHaveBeenCalledTimes(2);
    });
});
