/** The help page's modal id. */
export const HELP_VIEW_MODAL_ID = 'helpView';

/** The help centre's path on the meeting server, when the server names no help centre of its own. */
export const DEFAULT_HELP_PATH = 'help';
