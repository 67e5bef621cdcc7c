export { LOCKED_LOCALLY, LOCKED_REMOTELY } from '../base/conference/constants';

/** The key-value key of the remembered room passwords. */
export const REJOIN_PASSWORD_KEY = 'rejoin-pass';

/** The feature that lets a rejoin send a remembered password without asking. */
export const AUTO_PASSWORD_FEATURE = 'auto_password';
