import './middleware';
import './reducer';

export * from './actionTypes';
export { setActiveModalId, setIsJoinWihtGuest, setSideBarVisible, setWelcomePageListsDefaultPage } from './actions';
// the modal pages' own action, which the welcome pages open and close their pages with
export { SET_ACTIVE_MODAL_ID } from '../base/modal';
export {
    AUTH_MODAL_ID,
    DIAL_IN_SUMMARY_VIEW_ID,
    HELP_VIEW_MODAL_ID,
    languageTypes,
    SETTINGS_VIEW_ID,
    TOKEN_EXPIRED_MODAL_ID,
    WEB_LOBBY_MODAL_ID,
    WELCOME_STATE_KEY
} from './constants';
export {
    getEnableDisplayPackageName,
    getPackageName,
    getWelcomeState,
    isWelcomePageAppEnabled,
    isWelcomePageUserEnabled,
    validateRoomName
} from './functions';
export { default as BlankPage } from './components/BlankPage';
export { default as LandingPage, type LandingPages } from './components/LandingPage';
export type { WelcomeState } from './reducer';
