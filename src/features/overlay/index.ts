import './middleware';
import './reducer';

export { MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED, SET_FATAL_ERROR } from './actionTypes';
export { mediaPermissionPromptVisibilityChanged, setFatalError } from './actions';
export { getOverlays, getOverlayToRender } from './components/getOverlays';
export { default as OverlayContainer } from './components/OverlayContainer';
export { AUTO_REJOIN_LIMIT, OVERLAY_STATE_KEY } from './constants';
export {
    canCountDown,
    getFatalError,
    getOverlayState,
    isAppActive,
    isAutoRejoin,
    isConferenceDestroyed,
    isConferenceExceeded,
    isInAppActive,
    isNetworkFailure
} from './functions';
export type { OverlayState } from './reducer';
export type { FatalError } from './types';
