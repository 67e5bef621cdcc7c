import './middleware';
import './reducer';

export * from './actionTypes';
export {
    buildRecordingSessionData,
    clearRecordingSessions,
    hideNotiContent,
    hidePendingRecordingNotification,
    hidePopupContent,
    openSwitchLiveViewDialog,
    setLiveStreamKey,
    showNotiContent,
    showPendingRecordingNotification,
    showPopupContent,
    showRecordingError,
    showStartedRecordingNotification,
    showStoppedRecordingNotification,
    updateRecordingSessionData
} from './actions';
export * from './constants';
export { getActiveSession, getRecordingState, getSessionById } from './functions';
export type { RecordingCard, RecordingState } from './reducer';
export { recordingSessionUpdated, type RecordingSessionData } from './sessions';
