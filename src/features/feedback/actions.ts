import type { ClientConference } from '../../platform/conference';
import { openDialog } from '../base/dialog';
import type { AppThunk } from '../base/redux';

import { CANCEL_FEEDBACK, SUBMIT_FEEDBACK_ERROR, SUBMIT_FEEDBACK_SUCCESS } from './actionTypes';
import { FeedbackDialog } from './dialogs';

export type FeedbackAction =
    | { type: typeof CANCEL_FEEDBACK; score: number; message: string }
    | { type: typeof SUBMIT_FEEDBACK_SUCCESS }
    | { type: typeof SUBMIT_FEEDBACK_ERROR; error: unknown };

/** Opens the feedback dialog for the conference; `onClose` runs when it closes, however it closes. */
export function openFeedbackDialog(conference: ClientConference | undefined, onClose?: () => void) {
    return openDialog(FeedbackDialog, { conference, onClose });
}

/** Hands the score and the words to the conference; a failure is reported and passed on to the caller. */
export function submitFeedback(score: number, message: string, conference: Pick<ClientConference, 'sendFeedback'>)
        : AppThunk<Promise<void>> {
    return async dispatch => {
        try {
            await conference.sendFeedback(score, message);
        } catch (error) {
            dispatch({ type: SUBMIT_FEEDBACK_ERROR, error });

            throw error;
        }
        dispatch({ type: SUBMIT_FEEDBACK_SUCCESS });
    };
}

/** The dialog was closed without sending: what was entered is kept for the next time. */
export function cancelFeedback(score: number, message: string) {
    return { type: CANCEL_FEEDBACK, message, score } as const;
}
