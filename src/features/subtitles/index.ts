import './middleware';
import './reducer';

export * from './actionTypes';
export * from './actions';
export { REQUESTING_TRANSCRIPTION, SUBTITLES_STATE_KEY, TRANSLATION_LANGUAGE } from './constants';
export { getCaptionText, getTranscripts, isClosedCaptionButtonVisible, isRequestingSubtitles } from './functions';
export type { SubtitlesState } from './reducer';
export type { TranscriptMessage } from './types';
export { default as AbstractCaptions, _abstractMapStateToProps } from './components/AbstractCaptions';
export { default as Captions } from './components/Captions';
export { default as AbstractClosedCaptionButton } from './components/AbstractClosedCaptionButton';
export { default as ClosedCaptionButton } from './components/ClosedCaptionButton';
