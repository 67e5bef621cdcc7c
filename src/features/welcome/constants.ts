/** The modal page with the service's lobby page for the room of the last failed join. */
export const WEB_LOBBY_MODAL_ID = 'modal-web-lobby';

/** The modal page that tells the user the sign-in expired. */
export const TOKEN_EXPIRED_MODAL_ID = 'modal-web-view-token-expired';

/** The sign-in page of the welcome screens. */
export const AUTH_MODAL_ID = 'modal-web-view-auth';
