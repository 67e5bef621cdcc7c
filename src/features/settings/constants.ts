/** The settings page's modal id. */
export const SETTINGS_VIEW_ID = 'SETTINGS_VIEW_ID';

/** Why an account is deleted from the app, as the service files it. */
export const ACCOUNT_DELETION_REASON = 'Other - From MELVO 1.0';

/** The service's legal pages, below its web site. */
export const PRIVACY_POLICY_PATH = '/th/privacy-policy';
export const TERMS_PATH = '/th/melvo/terms-and-conditions';

export const ACCOUNT_DELETION_TIMEOUT_MS = 15_000;
