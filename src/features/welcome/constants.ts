/** The state key of the welcome screens' slice. */
export const WELCOME_STATE_KEY = 'features/welcome';

/** The modal page with the service's lobby page for the room of the last failed join. */
export const WEB_LOBBY_MODAL_ID = 'modal-web-lobby';

/** The modal page that tells the user the sign-in expired. */
export const TOKEN_EXPIRED_MODAL_ID = 'modal-web-view-token-expired';

// The pages the welcome screens open keep their ids with the features that draw them.
export { AUTH_MODAL_ID } from '../auth/constants';
export { HELP_VIEW_MODAL_ID } from '../help/constants';
export { DIAL_IN_SUMMARY_VIEW_ID } from '../invite/constants';
export { SETTINGS_VIEW_ID } from '../settings/constants';

/** The stacking level of the welcome screens' web pages. */
export const WEB_PAGE_Z_INDEX = 144;

/** The hint box fades in and out over this long. */
export const HINT_BOX_FADE_MS = 300;

/** The successor-app check accepts remote values fetched this recently. */
export const SUCCESSOR_CHECK_CACHE_MS = 10_000;

/** The side bar's width, and the longest package name it shows. */
export const SIDE_BAR_WIDTH = 275;
export const PACKAGE_NAME_MAX = 24;

/** The languages of the side bar's flags, by the service's codes. */
export const languageTypes = Object.freeze({ th: 'th', en: 'en', cn: 'cn' } as const);
