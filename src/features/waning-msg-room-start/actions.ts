import { RESET_MSG_ROOM_START } from './actionTypes';

/** Lets the room-start banner show again in the next meeting. */
export function resetMsgRoomStart() {
    return { type: RESET_MSG_ROOM_START } as const;
}
