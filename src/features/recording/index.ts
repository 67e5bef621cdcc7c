import './reducer';

export { HIDE_NOTI_CONTENT, HIDE_POPUP_CONTENT } from './actionTypes';
export { hideNotiContent, hidePopupContent } from './actions';
export { RECORDING_STATE_KEY } from './constants';
export type { RecordingCard, RecordingState } from './reducer';
