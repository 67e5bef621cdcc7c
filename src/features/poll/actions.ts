import { getAlertService } from '../../platform/alerts';
import { getCurrentConference } from '../base/conference/functions';
import { setActiveModalId } from '../base/modal/actions';
import type { AppThunk } from '../base/redux';

import {
    CLEAR_POLL_DETAIL,
    LOAD_POLL_FAILURE,
    LOAD_POLL_REQUEST,
    LOAD_POLL_SUCCESS,
    QUOR_REMOVE_VOTE,
    QUOR_SEND_VOTE
} from './actionTypes';
import { POLL_LIST_MODAL_ID } from './constants';
import { getMeetingId, getXMelvoProtection, toPollDetail, toPollList, VoteApi, VoteApiError } from './functions';
import type { PollSummary } from './types';

export function loadRequest() {
    return { type: LOAD_POLL_REQUEST } as const;
}

export function loadSuccess(key: 'polls' | 'poll', data: unknown) {
    return { type: LOAD_POLL_SUCCESS, key, data } as const;
}

export function loadFailure(error: unknown) {
    return { type: LOAD_POLL_FAILURE, error } as const;
}

export function receiveVote(data: string | undefined) {
    return { type: QUOR_SEND_VOTE, data } as const;
}

export function removeVote() {
    return { type: QUOR_REMOVE_VOTE } as const;
}

/** The failure alert of a vote that did not go through: one button, no other way out. */
export function alertErrorMessage(): void {
    getAlertService().alert('Failure', 'Please Try again', [ { text: 'OK' } ], { cancelable: false });
}

const segment = (text: string): string => encodeURIComponent(text);
const protection = (meetingId: string): Record<string, string> => ({ 'X-MELVO-Protection': getXMelvoProtection(meetingId) });

/** Loads the meeting's polls; the promise gives the answer, nothing without a conference. */
export function fetchPoll(): AppThunk<Promise<PollSummary[]> | undefined> {
    return (dispatch, getState) => {
        const conference = getCurrentConference(getState());

        if (!conference) {
            return undefined;
        }
        const meetingId = getMeetingId(conference);

        dispatch(loadRequest());

        return VoteApi.get(`/vote/list/${segment(meetingId)}`, getState(), protection(meetingId)).then(data => {
            const polls = toPollList(data);

            if (!polls) {
                throw new VoteApiError('The vote list is not a list of polls');
            }
            dispatch(loadSuccess('polls', polls));

            return polls;
        }).catch(error => {
            dispatch(loadFailure(error));
            throw error;
        });
    };
}

/** Loads one poll for answering; a failure is kept for the page's retry. */
export function getPollDetail(voteId: string | undefined): AppThunk<Promise<void> | undefined> {
    return (dispatch, getState) => {
        const conference = getCurrentConference(getState());

        if (!conference || !voteId) {
            return undefined;
        }
        const meetingId = getMeetingId(conference);

        dispatch(loadRequest());
        dispatch({ type: CLEAR_POLL_DETAIL });

        return VoteApi.get(`/vote/get/${segment(meetingId)}/${segment(voteId)}`, getState(), protection(meetingId))
            .then(data => {
                const poll = toPollDetail(data);

                if (!poll) {
                    throw new VoteApiError('The poll has no choices to draw');
                }
                dispatch(loadSuccess('poll', poll));
            })
            .catch(error => {
                dispatch(loadFailure(error));
            });
    };
}

/** Sends the user's answer; back to the list when it went through, the failure alert when not. */
export function upPoll(voteId: string | undefined, choiceIds: readonly string[]): AppThunk<Promise<void> | undefined> {
    return (dispatch, getState) => {
        const conference = getCurrentConference(getState());

        if (!conference || !voteId) {
            return undefined;
        }
        const meetingId = getMeetingId(conference);

        return VoteApi.post(`/vote/up/${segment(meetingId)}/${segment(voteId)}`, { choiceId: [ ...choiceIds ] }, getState(),
            protection(meetingId))
            .then(() => {
                dispatch(setActiveModalId(POLL_LIST_MODAL_ID));
            })
            .catch(() => alertErrorMessage());
    };
}
