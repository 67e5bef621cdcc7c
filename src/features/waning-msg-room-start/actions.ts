import { HIDE_MSG_ROOM_START, RESET_MSG_ROOM_START } from './actionTypes';

/** The user closed the banner, or the room time is over. */
export function hideMsgRoomStart() {
    return { type: HIDE_MSG_ROOM_START } as const;
}

/** Lets the room-start banner show again in the next meeting. */
export function resetMsgRoomStart() {
    return { type: RESET_MSG_ROOM_START } as const;
}
