import './middleware';
import './reducer';

export { SELECT_LARGE_VIDEO_PARTICIPANT } from './actionTypes';
export { selectLargeVideoParticipant, selectParticipant, selectParticipantInLargeVideo } from './actions';
export { AVATAR_SIZE, LARGE_VIDEO_STATE_KEY } from './constants';
export { getLargeVideoParticipantId } from './functions';
export { default as LargeVideo } from './components/LargeVideo';
export { default as ParticipantView } from './components/ParticipantView';
export { default as MediaView, useRunningVideo } from './components/MediaView';
