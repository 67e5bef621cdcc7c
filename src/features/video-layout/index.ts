import './reducer';
import './subscriber';

export {
    SCREEN_SHARE_LAST_PIN_PARTICIPANT_UPDATED,
    SCREEN_SHARE_PARTICIPANTS_UPDATED,
    SET_SPOTLIGHT_VIEW,
    SET_TILE_VIEW
} from './actionTypes';
export {
    setLastParticipantWithScreenShare,
    setParticipantsWithScreenShare,
    setSpotlightView,
    setTileView,
    toggleTileView
} from './actions';
export { VIDEO_LAYOUT_STATE_KEY } from './constants';
export { getScreenShares, isSpotlightViewEnabled, isTileViewEnabled, shouldDisplayTileView } from './functions';
