import './reducer';

export { HIDE_MEET_TERMIATE } from './actionTypes';
export { hideMeetTerminate } from './actions';
export { MEETING_TERMINATED_STATE_KEY } from './constants';
export type { MeetingTerminatedState } from './reducer';
