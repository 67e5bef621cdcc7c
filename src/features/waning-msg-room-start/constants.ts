/** The slice key, spelt "waning" as the service's clients have always spelt it. */
export const WANING_MSG_ROOM_START_STATE_KEY = 'features/waning-msg-room-start';
