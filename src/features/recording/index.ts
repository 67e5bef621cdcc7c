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
export { getLiveStreamLink, startRecordingSession, stopActiveSession } from './actions';
export { default as LiveStreamButton } from './components/LiveStreamButton';
export { default as StartLiveStreamDialog } from './components/StartLiveStreamDialog';
export { default as StopLiveStreamDialog } from './components/StopLiveStreamDialog';
export { SwitchLiveViewButton, SwitchLiveViewDialog } from '../live-view';
export { default as NotiContent } from './components/NotiContent';
export { default as PopupContent } from './components/PopupContent';
export { decideQuota, formatBytes, getMyRecordUrl, startRecording } from './quota';
export { default as RecordButton } from './components/RecordButton';
export { default as StopRecordingDialog } from './components/StopRecordingDialog';
export { default as StartRecordingDialog } from './components/StartRecordingDialog';
export { default as StartRecordingDialogContent } from './components/StartRecordingDialogContent';
export { RecordingExpandedLabel, RecordingLabel } from './components/RecordingLabel';
