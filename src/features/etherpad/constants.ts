export const ETHERPAD_STATE_KEY = 'features/etherpad';

export const SHARE_DOCUMENT_VIEW_ID = 'SHARE_DOCUMENT_VIEW_ID';

/** The command by which the service announces the room's document. */
export const ETHERPAD_COMMAND = 'etherpad';

/** The header that proves to the document server that the app asks. */
export const PROTECTION_HEADER = 'X-MELVO-Protection';
