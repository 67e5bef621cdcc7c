import './middleware';
import './reducer';

export * from './actionTypes';
export * from './actions';
export { TRANSCRIBER_DISPLAY_NAME, TRANSCRIBING_STATE_KEY } from './constants';
export { getTranscribingState, isTranscriberId, isTranscribing } from './functions';
export type { TranscribingState } from './reducer';
export { default as TranscribingLabel } from './components/TranscribingLabel';
