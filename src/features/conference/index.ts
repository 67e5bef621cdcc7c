import './middleware';
import './reducer';
import './subscriber';

export { CONFERENCE_ORIENTATION_CHANGE } from './actionTypes';
export { conferenceOrientationChange, notifyKickedOut } from './actions';
export { default as MeetingRoute } from './components/MeetingRoute';
export { loadMeetingScreen } from './loadMeetingScreen';
export { DEFAULT_GRADIENT_SIZE, NAVBAR_GRADIENT_COLORS } from './components/styles';
export { REDUCER_NAME, STAGE, type Stage } from './constants';
export { getConferenceName, getConferenceOrientation, getConferenceStage, isConnecting, shouldDisplayNotifications }
    from './functions';
// The timer is imported from its module: only the meeting screen draws it
