// The features that act only in or around a meeting: fetched once the first screen is up, and in before a
// join takes its first step. Each registers its reducer, middleware and listeners as it loads.
import '../../chat';
import '../../poll';
import '../../survey';
import '../../interpreter';
import '../../recording';
import '../../co-moderator';
import '../../room-lock';
import '../../share-screen';
import '../../shutup';
import '../../subtitles';
import '../../etherpad';
import '../../large-video';
import '../../spotlight-view';
import '../../defualt-view';
import '../../live-view';
import '../../limit-participant';
import '../../transcribing';
import '../../video-layout';
import '../../filmstrip';
import '../../single-share';
import '../../tileview-fullscreen';
import '../../meeting-terminated';
import '../../waning-msg-room-start';
import '../../whiteboard';
import '../../inapp-sharing';

import { attachConferenceListeners } from '../conference/eventWiring';
import { setFilmstripEnabled } from '../../filmstrip';
import { defaultViewReset } from '../../defualt-view';
import { setDocumentEditingState } from '../../etherpad';
import { LimitParticipantComponent } from '../../limit-participant';
import { hideMeetTerminate } from '../../meeting-terminated';
import { hideNotiContent, hidePopupContent } from '../../recording';
import { getLocalShareScreenTrack } from '../../share-screen';
import { SurveyDialogComponent } from '../../survey';
import { resetMsgRoomStart } from '../../waning-msg-room-start';
import { isReducedUI } from '../responsive-ui';
import { registerSound } from '../sounds';
import { INCOMING_MSG_SOUND_FILE, INCOMING_MSG_SOUND_ID } from '../../chat/constants';
import { joinedLate } from '../redux';

import { meetingFeaturesArrived } from '.';

// what these features take from the start-up actions, for a store made before they came
joinedLate(({ dispatch, getState }) => {
    dispatch(registerSound(INCOMING_MSG_SOUND_ID, INCOMING_MSG_SOUND_FILE));
    dispatch(setFilmstripEnabled(!isReducedUI(getState())));
});

const features = {
    attachConferenceListeners,
    defaultViewReset,
    getLocalShareScreenTrack,
    hideMeetTerminate,
    hideNotiContent,
    hidePopupContent,
    LimitParticipantComponent,
    resetMsgRoomStart,
    setDocumentEditingState,
    SurveyDialogComponent
};

export type MeetingFeatures = typeof features;

meetingFeaturesArrived(features);

export default features;
