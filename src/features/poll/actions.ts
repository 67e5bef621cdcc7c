import { getAlertService } from '../../platform/alerts';
import { type CipherRoutine, getLoadedCipher, loadCipher } from '../base/cipher/load';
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
import { getMeetingId, protect, toPollDetail, toPollList, VoteApi, VoteApiError } from './functions';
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

/**
 * Sends a request of the meeting with its protection header: at once when the cipher's code is in, else once
 * it has come (a failed fetch fails the request as the network would).
 */
function withProtection<T>(meetingId: string, send: (headers: Record<string, string>) => Promise<T>): Promise<T> {
    const sendWith = (routine: CipherRoutine): Promise<T> => send({ 'X-MELVO-Protection': protect(routine, meetingId) });
    const routine = getLoadedCipher();

    return routine ? sendWith(routine) : loadCipher().then(sendWith);
}

/** Loads the meeting's polls; the promise gives the answer, nothing without a conference. */
export function fetchPoll(): AppThunk<Promise<PollSummary[]> | undefined> {
    return (dispatch, getState) => {
        const conference = getCurrentConference(getState());

        if (!conference) {
            return undefined;
        }
        const meetingId = getMeetingId(conference);

        dispatch(loadRequest());
        const state = getState();

        const answer = withProtection(meetingId,
            headers => VoteApi.get(`/vote/list/${segment(meetingId)}`, state, headers));

        return answer.then(data => {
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
        const state = getState();

        return withProtection(meetingId, headers => VoteApi.get(`/vote/get/${segment(meetingId)}/${segment(voteId)}`,
            state, headers))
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
        const state = getState();

        return withProtection(meetingId, headers => VoteApi.post(`/vote/up/${segment(meetingId)}/${segment(voteId)}`,
            { choiceId: [ ...choiceIds ] }, state, headers))
            .then(() => {
                dispatch(setActiveModalId(POLL_LIST_MODAL_ID));
            })
            .catch(() => alertErrorMessage());
    };
}
