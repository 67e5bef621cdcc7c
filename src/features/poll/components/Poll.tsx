/*
 * Draws the open polls inside the shared page shell and loads them through the hook's callback.
 * Pressing a row makes the answer page the active modal and puts the poll's voteId in the modal
 * props, from which that page reads it.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList } from 'react-native';
import { useDispatch } from 'react-redux';

import { setActiveModalId } from '../../base/modal';
import type { AppDispatch } from '../../base/redux';
import { POLL_ANS_MODAL_ID, POLL_LIST_MODAL_ID } from '../constants';

import { usePollProps } from './hooks';
import PollListRow from './PollListRow';
import PollPageShell from './PollPageShell';

/**
 * The answer page imports this too, so both pages carry the same header.
 */
export const POLL_HEADER = { headerLabelKey: 'poll.list', headerStyle: { backgroundColor: '#333333' } };

/** The meeting's open polls; an answered one cannot be opened again. */
export default function Poll(): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const { _polls, _voteId, _isLoading, _fetchPoll } = usePollProps();
    const mounted = useRef(false);

    // on mount with a vote id, then on every change of it (to another id or to none)
    useEffect(() => {
        // A first run without a vote id loads nothing. Later runs load in either case: a change
        // from 'v1' to none fetches the list again, which also renews the voted marks.
        if (mounted.current || _voteId) {
            _fetchPoll();
        }
        mounted.current = true;
    }, [ _voteId, _fetchPoll ]);

    // Once loading is over, an empty open list brings up the retry state, whether a load failed or
    // no poll is open.
    return (
        <PollPageShell
            headerProps = { POLL_HEADER }
            isLoading = { _isLoading }
            isRefresh = { !_isLoading && !_polls.length }
            modalId = { POLL_LIST_MODAL_ID }
            onRefresh = { _fetchPoll }>
            <FlatList
                data = { _polls }
                keyExtractor = { (poll, index) => `${poll._id}-${index}` }
                renderItem = { ({ item }) => (
                    <PollListRow
                        onPress = { () => dispatch(setActiveModalId(POLL_ANS_MODAL_ID, { voteId: item.voteId })) }
                        title = { item.topic }
                        voted = { item.isVoted } />
                ) }
                testID = 'poll-list' />
        </PollPageShell>
    );
}
