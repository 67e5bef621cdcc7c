/*
 * Checks the answer page in a rendered tree with a recording store: ticking, the single choice,
 * the emptying of answers on a new vote id, and the date line. The tests mount the page through
 * one helper, which then hands in the vote id and the poll detail by dispatch.
 */
import { act, fireEvent } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { makeRecordingStore } from '../../../../test/support/store';
import { setActiveModalId } from '../../base/modal';
import { loadSuccess } from '../actions';
import type { PollDetail } from '../types';

import PollAns from './PollAns';

/**
 * Leaves the createdAt key out when no time is given, as toPollDetail does. The choice's id ('c1')
 * is what an answer holds; its _id ('a') only goes into the row key.
 */
const detail = (isMultipleChoice: boolean, createdAt?: number): PollDetail => ({
    topic: 'Lunch?', isMultipleChoice, createBy: 'Ploy', ...createdAt === undefined ? {} : { createdAt },
    choice: [ { _id: 'a', id: 'c1', value: 'Rice' }, { _id: 'b', id: 'c2', value: 'Noodles' } ]
});

/**
 * Renders first and dispatches afterwards, so the page also goes through its state before this
 * detail arrives.
 */
function show(poll: PollDetail) {
    const { store } = makeRecordingStore();
    const view = renderWithStore(<PollAns />, store);

    act(() => {
        store.dispatch(setActiveModalId('pollAns', { voteId: 'v1' }));
        store.dispatch(loadSuccess('poll', poll));
    });
    const send = (): HTMLElement => view.getByTestId('poll-send');
    // Queries the tree on each call, so one helper serves before and after a press.
    const checked = (role: string): boolean[] =>
        view.getAllByRole(role).map(node => node.getAttribute('aria-checked') === 'true');

    return { ...view, store, send, checked };
}

describe('the answer page', () => {
    it('lets two boxes be ticked and unticked; with none ticked the button cannot be pressed', () => {
        const { getByText, send, checked } = show(detail(true));

        expect(send().getAttribute('aria-disabled')).toBe('true');
        fireEvent.click(getByText('Rice'));
        fireEvent.click(getByText('Noodles'));
        expect(checked('checkbox')).toEqual([ true, true ]);
        // An enabled button may lack the attribute or carry 'false', so only 'true' is ruled out.
        expect(send().getAttribute('aria-disabled')).not.toBe('true');
        fireEvent.click(getByText('Rice'));
        fireEvent.click(getByText('Noodles'));
        expect(send().getAttribute('aria-disabled')).toBe('true');
    });

    it('keeps one choice of a single-choice poll, and ticks nothing after going back', () => {
        const { getByText, checked, store } = show(detail(false));

        fireEvent.click(getByText('Rice'));
        fireEvent.click(getByText('Noodles'));
        // The second press replaces the whole answer list, [ 'c1' ] by [ 'c2' ], so Rice loses its
        // mark.
        expect(checked('radio')).toEqual([ false, true ]);
        act(() => {
            // The change from 'v1' to 'v2' is what empties the answers. The next detail has the
            // same choice ids, so a leftover 'c2' would show as a ticked radio.
            store.dispatch(setActiveModalId('pollAns', { voteId: 'v2' }));
            store.dispatch(loadSuccess('poll', detail(false)));
        });
        expect(checked('radio')).toEqual([ false, false ]);
    });

    it('draws fresh boxes when the answers are emptied, so none stays ticked', () => {
        const { getByText, checked, store } = show(detail(true));

        fireEvent.click(getByText('Rice'));
        act(() => {
            store.dispatch(setActiveModalId('pollAns', { voteId: 'v2' }));
            store.dispatch(loadSuccess('poll', detail(true)));
        });
        // Check rows hold their own state, so empty answers alone would not prove this; the rows
        // must have been mounted anew.
        expect(checked('checkbox')).toEqual([ false, false ]);
    });

    // Month 11 is December, as Date counts months from zero. The time is built from local parts
    // and formatPollDate reads local parts, so the expected text holds in any time zone.
    it.each([
        [ 'the detail\'s creation time', new Date(2026, 11, 26, 9, 5).getTime(), 'Created 26-12-2026 09:05' ],
        [ 'no date without one', undefined, 'Created' ]
    ])('dates the poll with %s', (_case, createdAt, expected) => {
        const { getByTestId } = show(detail(false, createdAt));

        expect(getByTestId('poll-date').textContent).toBe(expected);
        expect(getByTestId('poll-by').textContent).toBe('By Ploy');
    });
});
