/*
 * Drives the dialogs through a rendered DialogContainer and a store: each case opens a component
 * in the slot, presses what a user would press, and then mostly asks the store whether the slot is
 * still taken. The handlers' answers are the main subject, since submit and cancel treat a thrown
 * error in opposite ways. Buttons are found by their English labels, so the cases also rely on the
 * translations being loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../../../../../test/support/renderWithStore';
import { i18next } from '../../i18n';

import { AlertDialog, ConfirmDialog, DialogContainer, type DialogComponent, isAnyDialogOpen, openDialog, QuorAlertDialog } from '..';
import BottomSheet from './BottomSheet';
import CustomDialog from './CustomDialog';
import InputDialog from './InputDialog';

function Other(): React.ReactElement {
    return <span data-testid = 'other-dialog' />;
}

// The two true arguments merge these texts deeply into the existing bundle, so the app's own keys
// such as dialog.Ok stay available to the other cases.
beforeAll(() => {
    i18next.addResourceBundle('en', 'main', {
        test: { spans: 'Room  <b>{{room}}</b> is <b>full\n\nnow', who: '{{name}} left' }
    }, true, true);
});

/**
 * The container is rendered first with an empty slot and the dialog is dispatched afterwards; act
 * makes React draw it before the caller looks for its buttons.
 */
function openIn(component: DialogComponent, props: object) {
    const rendered = renderWithStore(<DialogContainer />);

    act(() => {
        rendered.store.dispatch(openDialog(component, props));
    });

    return rendered;
}

const press = (name: string): void => {
    fireEvent.click(screen.getByRole('button', { name }));
};

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so the answer of
 * an onSubmit promise has reached the store before the assertion.
 */
async function settle(): Promise<void> {
    await act(async () => {
        await new Promise(resolve => setTimeout(resolve, 0));
    });
}

describe('submit', () => {
    // The third column tells whether the dialog stays. A plain answer must be truthy to close it,
    // so undefined keeps it open, yet a promise fulfilled with undefined closes it: for a promise,
    // fulfilment itself is the consent.
    it.each([
        [ 'no handler', undefined, false ],
        [ 'an answer of yes', () => true, false ],
        [ 'an answer that is a record', () => ({}), false ],
        [ 'no answer', () => undefined, true ],
        [ 'an answer of no', () => false, true ],
        [ 'a handler that throws', () => {
            throw new Error('broken');
        }, true ],
        [ 'a promise that fulfils', () => Promise.resolve(), false ],
        [ 'a promise that fails', () => Promise.reject(new Error('no')), true ]
    ])('with %s', async (_name, onSubmit, staysOpen) => {
        const { store } = openIn(ConfirmDialog, { contentKey: 'dialog.close', onSubmit });

        press('Yes');
        await settle();
        expect(isAnyDialogOpen(store)).toBe(staysOpen);
    });

    // A failure must leave the button usable. The first press rejects and keeps the dialog, the
    // second resolves to true and closes it, which gives two calls in all.
    it('submits again after a failed promise', async () => {
        const onSubmit = vi.fn().mockRejectedValueOnce(new Error('first')).mockResolvedValueOnce(true);
        const { store } = openIn(AlertDialog, { contentKey: 'dialog.close', onSubmit });

        press('OK');
        await settle();
        expect(isAnyDialogOpen(store)).toBe(true);
        press('OK');
        await settle();
        expect(onSubmit).toHaveBeenCalledTimes(2);
        expect(isAnyDialogOpen(store)).toBe(false);
    });

    it('closes whatever is open when its promise fulfils after another dialog took the slot', async () => {
        let fulfil: (value: unknown) => void = () => undefined;
        const { store } = openIn(ConfirmDialog, {
            contentKey: 'dialog.close',
            // The executor runs during the press, so fulfil already holds the real resolver when
            // the test calls it, after Other has replaced the confirm dialog.
            onSubmit: () => new Promise(resolve => {
                fulfil = resolve;
            })
        });

        press('Yes');
        act(() => {
            store.dispatch(openDialog(Other));
        });
        expect(screen.getByTestId('other-dialog')).toBeTruthy();
        await act(async () => fulfil(true));
        // Other is gone although it never asked to close. A hide naming ConfirmDialog would have
        // left it in place, because the reducer ignores a type that is not the open one.
        expect(isAnyDialogOpen(store)).toBe(false);
    });

    it('does nothing while okDisabled', () => {
        const onSubmit = vi.fn(() => true);

        openIn(AlertDialog, { contentKey: 'dialog.close', okDisabled: true, onSubmit });
        const ok = screen.getByRole('button', { name: 'OK' });

        expect(ok.getAttribute('aria-disabled')).toBe('true');
        fireEvent.click(ok);
        expect(onSubmit).not.toHaveBeenCalled();
    });
});

describe('cancel', () => {
    // Unlike submit, a cancel handler that throws closes the dialog. No answer still keeps it
    // open, so a handler has to return something truthy to let it close.
    it.each([
        [ 'no handler', undefined, false ],
        [ 'an answer of yes', () => true, false ],
        [ 'no answer', () => undefined, true ],
        [ 'a handler that throws, which still lets the user out', () => {
            throw new Error('broken');
        }, false ]
    ])('from the cancel button and the close button with %s', (_name, onCancel, staysOpen) => {
        for (const button of [ 'No', 'Close' ]) {
            const { store, unmount } = openIn(ConfirmDialog, { contentKey: 'dialog.close', onCancel });

            press(button);
            expect(isAnyDialogOpen(store)).toBe(staysOpen);
            // Without this the next round would find two dialogs in the document, and getByRole
            // fails when several elements match.
            unmount();
        }
    });

    it('does nothing while cancelDisabled', () => {
        const onCancel = vi.fn(() => true);
        const { store } = openIn(ConfirmDialog, { contentKey: 'dialog.close', cancelDisabled: true, onCancel });

        press('No');
        expect(onCancel).not.toHaveBeenCalled();
        expect(isAnyDialogOpen(store)).toBe(true);
    });

    // The handler returns true and is called, yet the slot stays taken: the answer that closes a
    // ConfirmDialog does not close a CustomDialog. Only the second dialog, opened without a
    // handler, closes by itself.
    it('leaves closing a custom dialog to its owner, and closes one opened without a cancel handler', () => {
        const onCancel = vi.fn(() => true);
        const first = openIn(CustomDialog, { children: <span>body</span>, onCancel });

        press('Close');
        expect(onCancel).toHaveBeenCalledTimes(1);
        expect(isAnyDialogOpen(first.store)).toBe(true);
        first.unmount();

        const second = openIn(CustomDialog, { children: <span>body</span> });

        press('Close');
        expect(isAnyDialogOpen(second.store)).toBe(false);
    });

    it('closes a custom dialog whose cancel handler throws', () => {
        const { store } = openIn(CustomDialog, { children: <span>body</span>, onCancel: () => {
            throw new Error('broken');
        } });

        press('Close');
        expect(isAnyDialogOpen(store)).toBe(false);
    });
});

describe('body texts', () => {
    it('shows bold spans, one space for doubled ones, and an unmatched tag as plain text', () => {
        openIn(AlertDialog, { contentKey: { key: 'test.spans', params: { room: 'Blue' } } });

        const bold = screen.getByText('Blue');

        expect(bold.style.fontWeight).toBe('600');
        // The doubled space and the two line breaks each shrink to one space. The second tag has
        // no closing partner, so it is shown as typed, along with the text after it.
        expect(bold.parentElement?.textContent).toBe('Room Blue is <b>full now');
    });

    // The name carries both a complete bold span and a nesting call of i18next; neither may be
    // interpreted, so the whole name has to turn up as a single text.
    it('shows a peer\'s name as it stands, tags and translation syntax included', () => {
        openIn(AlertDialog, { contentKey: { key: 'test.who', params: { name: '<b>Eve</b> $t(dialog.Ok)' } } });

        expect(screen.getByText('<b>Eve</b> $t(dialog.Ok) left')).toBeTruthy();
    });

    it('draws the sad face above a service alert unless told not to', () => {
        const { unmount } = openIn(QuorAlertDialog, { contentKey: 'dialog.close' });

        expect(screen.getByTestId('dialog-sad-icon')).toBeTruthy();
        // The first alert's icon has to leave the document, or the query for its absence below
        // would still find it.
        unmount();
        openIn(QuorAlertDialog, { contentKey: 'dialog.close', isHideSadIcon: true });
        expect(screen.queryByTestId('dialog-sad-icon')).toBeNull();
    });
});

describe('InputDialog', () => {
    // The validator allows digits only. From "12", the change to "12a" is refused and the field
    // keeps "12"; "123" passes, and that text is what onSubmit receives.
    it('takes only changes that pass validation and submits the field text', () => {
        const onSubmit = vi.fn(() => true);
        const { store } = openIn(InputDialog, {
            contentKey: 'dialog.close', initialValue: '12', onSubmit, validateInput: (text: string) => /^\d*$/.test(text)
        });
        const field = screen.getByRole('textbox') as HTMLInputElement;

        fireEvent.change(field, { target: { value: '12a' } });
        expect(field.value).toBe('12');
        fireEvent.change(field, { target: { value: '123' } });
        press('OK');
        expect(onSubmit).toHaveBeenCalledWith('123');
        expect(isAnyDialogOpen(store)).toBe(false);
    });
});

describe('BottomSheet', () => {
    // Each handler is created once in the table and used by one row, so its call count starts at
    // zero. The plain mock returns undefined and the sheet stays; the throwing one frees the slot.
    it.each([
        [ 'calls its cancel handler', vi.fn(), true ],
        [ 'leaves the slot without one', undefined, false ],
        [ 'leaves the slot when its cancel handler throws', vi.fn(() => {
            throw new Error('broken');
        }), false ]
    ])('on a tap beside it %s', (_name, onCancel, staysOpen) => {
        const { store } = openIn(BottomSheet, onCancel ? { onCancel } : {});

        expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
        // The area beside the sheet has no test id and is reached by position, as the element just
        // before the sheet's parent. A change in that layout breaks this lookup.
        fireEvent.click(screen.getByTestId('bottom-sheet').parentElement?.previousElementSibling as Element);
        if (onCancel) {
            expect(onCancel).toHaveBeenCalledTimes(1);
        }
        expect(isAnyDialogOpen(store)).toBe(staysOpen);
    });
});
