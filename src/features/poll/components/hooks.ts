import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../base/redux';
import { fetchPoll, getPollDetail, upPoll } from '../actions';
import { getCurrentActiveModalValue, getOpenPolls, getPollState } from '../functions';

/** What both poll pages take from the state and the dispatcher. */
export function usePollProps() {
    const dispatch = useDispatch<AppDispatch>();
    const _polls = useSelector(getOpenPolls, (a, b) => JSON.stringify(a) === JSON.stringify(b));
    const _poll = useSelector((state: RootState) => getPollState(state).poll);
    const _voteId = useSelector((state: RootState) => getCurrentActiveModalValue(state).voteId);
    const _isLoading = useSelector((state: RootState) => getPollState(state).isLoading);

    return {
        _polls,
        _poll,
        _voteId,
        _isLoading,
        // a failed list load is kept in the slice; the page shows its retry state
        _fetchPoll: useCallback(() => void (dispatch(fetchPoll()) as Promise<unknown> | undefined)?.catch(() => undefined),
            [ dispatch ]),
        _getPollDetail: useCallback((voteId: string | undefined) => void dispatch(getPollDetail(voteId)), [ dispatch ]),
        _upPoll: useCallback((voteId: string | undefined, answers: string[]) => void dispatch(upPoll(voteId, answers)),
            [ dispatch ])
    };
}
