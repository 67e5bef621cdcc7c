/*
 * Checks both ways a lazily loaded dialog can reach the screen: opened before its code is there,
 * and opened after load has fetched it. Importers are mocks, so the test decides when the code
 * arrives and can count the fetches.
 */
import { act, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../../../../../test/support/renderWithStore';
import { DialogContainer, openDialog } from '..';

import { lazyDialog } from './lazyDialog';

function Greeting({ name }: { name: string }): React.ReactElement {
    return <span>{ `Hello ${name}` }</span>;
}

describe('a dialog whose code comes later', () => {
    it('opens in the slot at once and draws itself, with its props, when its code has come', async () => {
        // Assigned only when the importer runs, which opening the dialog has to trigger; otherwise
        // the later call to arrive would fail.
        let arrive!: (module: { default: typeof Greeting }) => void;
        const importer = vi.fn(() => new Promise<{ default: typeof Greeting }>(resolve => {
            arrive = resolve;
        }));
        const Dialog = lazyDialog(importer, 'The greeting');
        const { store } = renderWithStore(<DialogContainer />);

        act(() => {
            store.dispatch(openDialog(Dialog, { name: 'Ploy' }));
        });
        // the slot names the one component, which openers and closers compare against
        expect(store.getState()['features/base/dialog'].component).toBe(Dialog);
        expect(screen.queryByText('Hello Ploy')).toBeNull();

        // The async act waits for the promise callbacks and the redraw they cause, so the text can
        // be looked up straight afterwards.
        await act(async () => arrive({ default: Greeting }));

        expect(screen.getByText('Hello Ploy')).toBeTruthy();
        expect(importer).toHaveBeenCalledTimes(1);
    });

    it('draws at once when its code was fetched ahead, and fetches it once', async () => {
        const importer = vi.fn(async () => ({ default: Greeting }));
        const Dialog = lazyDialog(importer, 'The greeting');

        // Two overlapping loads must share one fetch. Once they are done, the dialog is expected
        // right after the dispatch, with no further waiting.
        await Promise.all([ Dialog.load(), Dialog.load() ]);
        const { store } = renderWithStore(<DialogContainer />);

        act(() => {
            store.dispatch(openDialog(Dialog, { name: 'Nok' }));
        });

        expect(screen.getByText('Hello Nok')).toBeTruthy();
        expect(importer).toHaveBeenCalledTimes(1);
    });
});
