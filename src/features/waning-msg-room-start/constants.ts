/** The slice key, spelt "waning" as the service's clients have always spelt it. */
export const WANING_MSG_ROOM_START_STATE_KEY = 'features/waning-msg-room-start';

/** The banner's gate. */
export const MESSAGE_ROOM_START = 'message_room_start';

export const BANNER_TICK_MS = 1000;
