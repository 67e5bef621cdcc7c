/*
 * Exercises the dialog slot from action to screen: each test renders DialogContainer with a store,
 * dispatches open, hide or toggle actions and checks both the state and what is drawn. The second
 * group adds the memory platform's back key and a handler standing for the screen behind the
 * dialog. Dispatches and key presses run inside act so that React has finished drawing before the
 * checks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import type { UnknownAction } from 'redux';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../../../../../test/support/renderWithStore';
import { installMemoryPlatform } from '../../../../platform/memory';
import { ReducerRegistry } from '../../redux';

import { ConfirmDialog, DialogContainer, hideDialog, isAnyDialogOpen, isDialogOpen, openDialog, toggleDialog } from '..';
import InputDialog from './InputDialog';

/**
 * Has to equal the state key the container reads, or the reduced-UI test would flip a flag nobody
 * looks at.
 */
const RESPONSIVE_UI = 'features/base/responsive-ui';

beforeAll(() => {
    // the framework's responsive-UI slice, reduced to the one flag the container reads
    ReducerRegistry.register(RESPONSIVE_UI as never, ((state: { reducedUI: boolean } = { reducedUI: false },
            action: UnknownAction) => action.type === 'SET_REDUCED_UI' ? { reducedUI: Boolean(action.reducedUI) } : state) as never);
});

/**
 * AlertA and AlertB are two distinct component types, which the hide-by-type test needs; AlertA
 * also shows its text so that passed props can be checked.
 */
function AlertA({ text }: { text?: string }): React.ReactElement {
    return <span data-testid = 'dialog-a'>{ text }</span>;
}
function AlertB(): React.ReactElement {
    return <span data-testid = 'dialog-b' />;
}

describe('DialogContainer', () => {
    it('draws nothing at start', () => {
        const { container, store } = renderWithStore(<DialogContainer />);

        expect(isAnyDialogOpen(store.getState())).toBe(false);
        expect(container.innerHTML).toBe('');
    });

    it('replaces the open dialog without calling its handlers, and the replaced one does not come back', () => {
        const onCancel = vi.fn();
        const onSubmit = vi.fn();
        const { store } = renderWithStore(<DialogContainer />);

        act(() => {
            store.dispatch(openDialog(ConfirmDialog, { contentKey: 'dialog.close', onCancel, onSubmit }));
        });
        expect(screen.getByRole('dialog')).toBeTruthy();
        act(() => {
            store.dispatch(openDialog(AlertB));
        });
        // AlertB is a bare span without the dialog role, so finding no such role proves that
        // ConfirmDialog is gone.
        expect(screen.queryByRole('dialog')).toBeNull();
        expect(screen.getByTestId('dialog-b')).toBeTruthy();
        expect(onCancel).not.toHaveBeenCalled();
        expect(onSubmit).not.toHaveBeenCalled();
        act(() => {
            store.dispatch(hideDialog(AlertB));
        });
        // The slot holds one dialog and no stack: closing AlertB leaves it empty instead of
        // bringing ConfirmDialog back.
        expect(isAnyDialogOpen(store)).toBe(false);
        expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('hides by type only the open type, and without a type whatever is open', () => {
        const { store } = renderWithStore(<DialogContainer />);

        act(() => {
            store.dispatch(openDialog(AlertA));
            // AlertB is not the open type, so this hide must change nothing.
            store.dispatch(hideDialog(AlertB));
        });
        expect(screen.getByTestId('dialog-a')).toBeTruthy();
        act(() => {
            store.dispatch(hideDialog());
        });
        expect(screen.queryByTestId('dialog-a')).toBeNull();
    });

    it('toggles a dialog open and closed', () => {
        const { store } = renderWithStore(<DialogContainer />);

        act(() => {
            // The slot is empty, so toggle opens; the second identical call finds AlertA open and
            // hides it.
            store.dispatch(toggleDialog(AlertA, { text: 'first' }));
        });
        expect(screen.getByTestId('dialog-a').textContent).toBe('first');
        act(() => {
            store.dispatch(toggleDialog(AlertA, { text: 'first' }));
        });
        // The helper is given getState here and the whole store in other tests; both forms have to
        // work.
        expect(isDialogOpen(store.getState, AlertA)).toBe(false);
    });

    it('hands new props to the open dialog of the same type and keeps its own state', () => {
        const { store } = renderWithStore(<DialogContainer />);

        act(() => {
            store.dispatch(openDialog(InputDialog, { contentKey: 'dialog.close', messageKey: 'dialog.Ok' }));
        });
        fireEvent.change(screen.getByRole('textbox'), { target: { value: 'typed' } });
        act(() => {
            // Same component type, so React updates the mounted dialog in place: the typed text
            // survives while the message changes to the translation of 'dialog.confirmNo', which
            // is "No".
            store.dispatch(openDialog(InputDialog, { contentKey: 'dialog.close', messageKey: 'dialog.confirmNo' }));
        });
        expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('typed');
        expect(screen.getByText('No')).toBeTruthy();
    });

    it('draws nothing in the reduced UI but keeps the dialog, drawn afresh afterwards', () => {
        const { store } = renderWithStore(<DialogContainer />);

        act(() => {
            store.dispatch(openDialog(InputDialog, { contentKey: 'dialog.close', initialValue: 'start' }));
        });
        fireEvent.change(screen.getByRole('textbox'), { target: { value: 'typed' } });
        act(() => {
            // The container now draws null, which unmounts the dialog and drops its typed text,
            // while the slot in the store is left alone.
            store.dispatch({ type: 'SET_REDUCED_UI', reducedUI: true });
        });
        expect(screen.queryByRole('dialog')).toBeNull();
        expect(isDialogOpen(store, InputDialog)).toBe(true);
        act(() => {
            store.dispatch({ type: 'SET_REDUCED_UI', reducedUI: false });
        });
        // The dialog is mounted anew, so its field starts again from initialValue and 'typed' is
        // lost.
        expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('start');
    });
});

describe('the back key', () => {
    it('cancels the open dialog before the screen behind it hears the press', () => {
        const platform = installMemoryPlatform();
        const screenHeard = vi.fn(() => true);
        // Answers true because a cancel handler's falsy answer would keep the dialog open.
        const onCancel = vi.fn(() => true);

        // Added before any dialog opens, so the test shows that the later handler hears the press
        // first.
        platform.backKey.addHandler(screenHeard);
        const { store } = renderWithStore(<DialogContainer />);

        act(() => {
            store.dispatch(openDialog(ConfirmDialog, { contentKey: 'dialog.close', onCancel, onSubmit: vi.fn() }));
        });
        // A separate act from the opening, so the dialog is already mounted when the key is
        // pressed.
        act(() => {
            platform.backKey.press();
        });
        expect(onCancel).toHaveBeenCalledTimes(1);
        expect(isAnyDialogOpen(store)).toBe(false);
        expect(screenHeard).not.toHaveBeenCalled();

        // with the dialog gone, the press reaches the screen again
        act(() => {
            platform.backKey.press();
        });
        expect(screenHeard).toHaveBeenCalledTimes(1);
        // The one handler left is the screen's own, so the closed dialog has left none behind.
        expect(platform.backKey.handlerCount).toBe(1);
    });

    it('leaves a dialog that cannot be cancelled (the forced update) on screen, and the screen behind unmoved', () => {
        const platform = installMemoryPlatform();
        const screenHeard = vi.fn(() => true);

        platform.backKey.addHandler(screenHeard);
        const { store } = renderWithStore(<DialogContainer />);

        act(() => {
            // With cancelDisabled the cancel does nothing, yet the press still counts as used up
            // and must not reach the screen.
            store.dispatch(openDialog(ConfirmDialog, { contentKey: 'dialog.close', cancelDisabled: true, onSubmit: vi.fn() }));
        });
        act(() => {
            platform.backKey.press();
        });
        expect(isAnyDialogOpen(store)).toBe(true);
        expect(screenHeard).not.toHaveBeenCalled();
    });
});
