/** The sign-in page's slice; the same text prefixes the stored user name. */
export const REDUCER_NAME = 'features/auth';

/** Where the user name of the last accepted sign-in is kept. */
export const USERNAME_KEY = `${REDUCER_NAME}@username`;

/** The modal page of the sign-in form. */
export const AUTH_MODAL_ID = 'modal-web-view-auth';

/** The identity server's own pages the form links to. */
export const FORGOT_CREDENTIALS_PAGE = 'forgot-credentials';
export const REGISTRATIONS_PAGE = 'registrations';

/** What the password grant asks for. */
export const SIGN_IN_SCOPE = 'openid profile email';

// Navigations of the identity server's pages that bring the form back or offer the way back to it.
export const VERIFY_EMAIL_MARK = 'execution=VERIFY_EMAIL';
export const AUTHENTICATE_MARK = 'login-actions/authenticate';
