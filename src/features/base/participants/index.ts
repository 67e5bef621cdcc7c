import './middleware';
import './reducer';

export * from './actionTypes';
export * from './actions';
export * from './constants';
export * from './functions';
export type { ParticipantsState } from './reducer';
export type { Participant, ParticipantInterpretation, ParticipantUpdate } from './types';
