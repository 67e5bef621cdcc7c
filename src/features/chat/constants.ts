export const CHAT_STATE_KEY = 'features/chat';

export const CHAT_VIEW_MODAL_ID = 'chatView';
export const INCOMING_MSG_SOUND_ID = 'INCOMING_MSG_SOUND';
export const INCOMING_MSG_SOUND_FILE = 'incomingMessage.wav';

export const MESSAGE_TYPE_LOCAL = 'local';
export const MESSAGE_TYPE_REMOTE = 'remote';
export const MESSAGE_TYPE_ERROR = 'error';

/** How long after a private message a public send asks first whether the reply was meant privately. */
export const PRIVACY_WINDOW_MS = 20_000;
