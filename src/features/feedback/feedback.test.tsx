/*
 * Drives the feedback dialog through a real store and dialog container, with only the conference's
 * sendFeedback faked, and then tests the submit thunk alone. The dialog tests follow both ways
 * out, a successful send and a cancel after a refusal, and check the screen, the opener's callback
 * and the feedback slice.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../../../test/support/renderWithStore';
import type { ClientConference } from '../../platform/conference';
import { DialogContainer, isAnyDialogOpen } from '../base/dialog';

import { FEEDBACK_STATE_KEY, FeedbackDialog, openFeedbackDialog, SUBMIT_FEEDBACK_ERROR, submitFeedback } from '.';

/**
 * Waits one timer turn inside act, so that promises already settling, such as the send and the
 * closing after it, finish and their renders are applied before the checks.
 */
async function settle(): Promise<void> {
    await act(async () => {
        await new Promise(resolve => setTimeout(resolve, 0));
    });
}

/**
 * The container is rendered before the dialog is opened, and the store is returned so that tests
 * can read the slice or open the dialog again.
 */
function open(sendFeedback: (score: number, message: string) => Promise<void>, onClose = vi.fn()) {
    const conference = { sendFeedback: vi.fn(sendFeedback) } as unknown as ClientConference;
    const rendered = renderWithStore(<DialogContainer />);

    act(() => {
        rendered.store.dispatch(openFeedbackDialog(conference, onClose));
    });

    return { ...rendered, conference, onClose };
}

describe('the feedback dialog', () => {
    // its code comes in a chunk of its own, fetched as it first opens
    beforeAll(() => FeedbackDialog.load());

    it('sends the chosen stars and words to the conference, then closes and tells its opener', async () => {
        const { conference, onClose, store } = open(async () => undefined);
        const ok = screen.getByRole('button', { name: 'OK' });

        // nothing to send before a score is given
        expect(ok.getAttribute('aria-disabled')).toBe('true');
        fireEvent.click(screen.getByRole('button', { name: '4 of 5 stars' }));
        fireEvent.change(screen.getByLabelText('Tell us more (optional)'), { target: { value: 'clear sound' } });
        // The button is looked up again, now that a score has enabled it.
        fireEvent.click(screen.getByRole('button', { name: 'OK' }));
        await settle();

        expect(vi.mocked(conference.sendFeedback).mock.calls).toEqual([ [ 4, 'clear sound' ] ]);
        expect(isAnyDialogOpen(store)).toBe(false);
        // Exactly one call: the callback hangs on the unmount, not on the submit as well.
        expect(onClose).toHaveBeenCalledTimes(1);
        expect(store.getState()[FEEDBACK_STATE_KEY].submitted).toBe(true);
    });

    it('stays open when the service refuses, and keeps what a cancel left for the next time', async () => {
        // Refuses with a rejected promise, which submitFeedback rethrows after reporting it.
        const { conference, store } = open(() => Promise.reject(new Error('refused')));

        fireEvent.click(screen.getByRole('button', { name: '2 of 5 stars' }));
        fireEvent.click(screen.getByRole('button', { name: 'OK' }));
        await settle();
        // The refusal must not close the dialog, or the user would lose the rating just entered.
        expect(isAnyDialogOpen(store)).toBe(true);

        fireEvent.change(screen.getByLabelText('Tell us more (optional)'), { target: { value: 'echo' } });
        fireEvent.click(screen.getByLabelText('Close'));
        await settle();
        expect(isAnyDialogOpen(store)).toBe(false);
        // The score of 2 was chosen before the refusal and "echo" typed after it, so this shows
        // that the entries outlived the failed send.
        expect(store.getState()[FEEDBACK_STATE_KEY]).toMatchObject({ score: 2, message: 'echo', submitted: false });

        act(() => {
            store.dispatch(openFeedbackDialog(conference));
        });
        // The reopened dialog is a new mount, so this text can only come from the slice.
        expect((screen.getByLabelText('Tell us more (optional)') as HTMLTextAreaElement).value).toBe('echo');
    });
});

describe('submitFeedback', () => {
    it('reports a refusal and fails with it', async () => {
        const error = new Error('refused');
        const dispatched: unknown[] = [];
        // Records plain actions in order instead of running them through a store.
        const dispatch = ((action: unknown) => dispatched.push(action)) as never;

        // The thunk is called by hand with a fake dispatch and state getter. toBe asks for the
        // very same error object, not a wrapped copy.
        await expect(submitFeedback(3, '', { sendFeedback: () => Promise.reject(error) })(dispatch, () => ({}) as never, undefined))
            .rejects.toBe(error);
        // A single entry also proves that no success action follows the failure.
        expect(dispatched).toEqual([ { type: SUBMIT_FEEDBACK_ERROR, error } ]);
    });
});
