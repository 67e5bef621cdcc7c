import './middleware';
import './reducer';

export * from './actionTypes';
export { alertErrorMessage, fetchPoll, getPollDetail, loadFailure, loadRequest, loadSuccess, receiveVote, removeVote, upPoll }
    from './actions';
export * from './constants';
export { getCurrentActiveModalValue, getOpenPolls, getPollState, getXMelvoProtection, isVoted, VoteApi } from './functions';
export { listenUnlockVoteCommand, listenVoteCommand } from './middleware';
export type { PollChoice, PollDetail, PollState, PollSummary } from './types';
export { default as Poll } from './components/Poll';
export { default as PollAns } from './components/PollAns';
