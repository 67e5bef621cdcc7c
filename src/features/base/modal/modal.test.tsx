/*
 * Checks the modal reducer alone, then the connected pages against a real store. The page tests
 * open a page by dispatching its id and count the bodies drawn, and the last group closes it
 * through the header's back button to see how the handler's answer decides the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';

import { modalReducer } from './reducer';

import { getActiveModalId, setActiveModalId } from '.';
import NaltoModal from './components/NaltoModal';

describe('modal reducer', () => {
    // Each row holds a title, the state before, the action and the state expected. The third row
    // passes a bare action, to show that the old id and props are replaced and not merged.
    it.each([
        [ 'sets the id and props', {}, setActiveModalId('chatView', { room: 'a' }), { activeModalId: 'chatView', modalProps: { room: 'a' } } ],
        [ 'defaults the props to an empty record', {}, setActiveModalId('chatView'), { activeModalId: 'chatView', modalProps: {} } ],
        [ 'drops fields the action lacks', { activeModalId: 'a', modalProps: { x: 1 } },
            { type: 'SET_ACTIVE_MODAL_ID' }, {} ],
        [ 'ignores other actions', { activeModalId: 'a' }, { type: 'OTHER' }, { activeModalId: 'a' } ]
    ])('%s', (_name, state, action, expected) => {
        expect(modalReducer(state, action)).toEqual(expected);
    });
});

/**
 * Two pages share the id 'page-b', so the tests can tell that an id shows every page that carries
 * it. Only 'page-a' can take a close handler.
 */
function Pages({ onCloseA }: { onCloseA?: () => unknown }): React.ReactElement {
    return (
        <>
            <NaltoModal headerProps = {{ headerLabelKey: 'dialog.Ok' }} modalId = 'page-a' onClose = { onCloseA }>
                <span data-testid = 'body-a' />
            </NaltoModal>
            <NaltoModal modalId = 'page-b'><span data-testid = 'body-b' /></NaltoModal>
            <NaltoModal modalId = 'page-b'><span data-testid = 'body-b' /></NaltoModal>
        </>
    );
}

/**
 * The `queryAll` form gives an empty list when nothing matches, where `getAll` would throw, so a
 * hidden page counts as 0.
 */
const shown = (id: string): number => screen.queryAllByTestId(`body-${id}`).length;

describe('NaltoModal', () => {
    it('shows one page id at a time, both pages of the same id together', () => {
        const onCloseA = vi.fn(() => true);
        const { store } = renderWithStore(<Pages onCloseA = { onCloseA } />);

        expect([ shown('a'), shown('b') ]).toEqual([ 0, 0 ]);
        // `act` lets React finish the render caused by the dispatch before the bodies are counted.
        act(() => {
            store.dispatch(setActiveModalId('page-a'));
        });
        expect([ shown('a'), shown('b') ]).toEqual([ 1, 0 ]);
        expect(screen.getByRole('heading').textContent).toBe('OK');
        act(() => {
            store.dispatch(setActiveModalId('page-b'));
        });
        expect([ shown('a'), shown('b') ]).toEqual([ 0, 2 ]);
        // Moving to another page through the store hides 'page-a' without asking its handler, even
        // though that handler would have agreed.
        expect(onCloseA).not.toHaveBeenCalled();
    });

    // The two take different paths to the same result: undefined is left out of the state, while
    // the empty text is stored and then read as no active page.
    it.each([
        [ 'no id', undefined ],
        [ 'the empty text', '' ]
    ])('closes the active page when set to %s', (_name, id) => {
        const { store } = renderWithStore(<Pages />);

        act(() => {
            store.dispatch(setActiveModalId('page-a'));
        });
        act(() => {
            store.dispatch(setActiveModalId(id));
        });
        expect(shown('a')).toBe(0);
    });

    // After the title and the handler come the number of 'page-a' bodies left after the press and
    // the id still active.
    it.each([
        [ 'without a close handler', undefined, 0, undefined ],
        [ 'whose handler answers yes', () => true, 0, undefined ],
        [ 'whose handler answers nothing', () => undefined, 1, 'page-a' ],
        [ 'whose handler answers no', () => false, 1, 'page-a' ],
        [ 'whose handler fails, which still lets the user out', () => {
            throw new Error('broken');
        }, 0, undefined ]
    ])('back on a page %s', (_name, onCloseA, stays, active) => {
        const { store } = renderWithStore(<Pages onCloseA = { onCloseA } />);

        act(() => {
            store.dispatch(setActiveModalId('page-a', { room: 'r' }));
        });
        const dispatched = vi.fn();

        // Subscribed only after the page was opened, so the count covers the back press alone: one
        // dispatch when the page closes, none when it stays.
        store.subscribe(dispatched);

        fireEvent.click(screen.getByRole('button', { name: 'Back' }));
        expect(shown('a')).toBe(stays);
        expect(getActiveModalId(store)).toBe(active);
        expect(dispatched).toHaveBeenCalledTimes(active ? 0 : 1);
    });
});
