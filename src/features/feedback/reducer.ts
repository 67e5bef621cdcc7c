/*
 * Keeps the entries of a cancelled feedback dialog and whether feedback was sent, and registers
 * the slice as the module loads.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../base/redux';

import { CANCEL_FEEDBACK, SUBMIT_FEEDBACK_ERROR, SUBMIT_FEEDBACK_SUCCESS } from './actionTypes';
import { FEEDBACK_STATE_KEY } from './constants';

export interface FeedbackState {
    /** What a cancelled dialog held, offered again when it opens next; -1 while no score is given. */
    score: number;
    message: string;
    submitted: boolean;
}

declare module '../base/redux/types' {
    interface RootState {
        [FEEDBACK_STATE_KEY]: FeedbackState;
    }
}

const INITIAL: FeedbackState = Object.freeze({ score: -1, message: '', submitted: false });

export function feedbackReducer(state: FeedbackState = INITIAL, action: UnknownAction): FeedbackState {
    switch (action.type) {
    case CANCEL_FEEDBACK:
        // Leaves submitted as it was. A missing message becomes an empty text, not "undefined".
        return { ...state, score: Number(action.score), message: String(action.message ?? '') };
    case SUBMIT_FEEDBACK_SUCCESS:
        // Sent entries are dropped, so the next dialog starts with score -1 and no text.
        return { score: -1, message: '', submitted: true };
    case SUBMIT_FEEDBACK_ERROR:
        // Entries kept from an earlier cancel survive a failed send.
        return { ...state, submitted: false };
    default:
        return state;
    }
}

ReducerRegistry.register(FEEDBACK_STATE_KEY, feedbackReducer);
