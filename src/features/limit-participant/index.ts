import './middleware';
import './reducer';

export { HIDE_LIMIT_PARTICIPANT, SHOW_LIMIT_PARTICIPANT } from './actionTypes';
export { hideLimitParticipant, showLimitParticipant } from './actions';
export { default as LimitParticipantComponent } from './components/LimitParticipantComponent';
export { LIMIT_PARTICIPANT_STATE_KEY } from './constants';
export type { LimitParticipantState } from './reducer';
