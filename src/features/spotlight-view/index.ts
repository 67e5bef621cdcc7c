import './middleware';
import './reducer';
import './subscriber';

export { HIDE_REMOVE_SPORTLIGHT_DIALOG, SHOW_REMOVE_SPORTLIGHT_DIALOG, TOGGLE_SPOTLIGHT_LEFT_DIALOG } from './actionTypes';
export { hideRemoveSpotlightDialog, showRemoveSpotlightDialog, showSpotlightLeftNotification } from './actions';
export {
    MAX_SPOTLIGHT_PARTICIPANTS,
    SPOTLIGHT_VIEW_STATE_KEY
} from './constants';
export {
    getNumberOfMaxSpotlight,
    getSpotlightParticipantById,
    isEmptySpotlightMode,
    isMaximumParticipantSportlightMode,
    isSpotlighted,
    listParticipantSpotlightMode,
    shouldDisplaySpotlightView
} from './functions';
