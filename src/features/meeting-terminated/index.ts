import './reducer';

export { HIDE_MEET_TERMIATE, SHOW_MEET_TERMIATE } from './actionTypes';
export { hideMeetTerminate, showMeetTerminate } from './actions';
export { default as MeetingTerminatedComponent } from './components/MeetingTerminatedComponent';
export { MEETING_TERMINATED_STATE_KEY } from './constants';
export { checkTimeMeetTerminate } from './functions';
export type { MeetingTerminatedState } from './reducer';
export type { MeetTerminatePayload } from './types';
