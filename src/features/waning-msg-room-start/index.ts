import './reducer';

export { HIDE_MSG_ROOM_START, RESET_MSG_ROOM_START } from './actionTypes';
export { hideMsgRoomStart, resetMsgRoomStart } from './actions';
export { default as WarningMsgRoomStart } from './components/WarningMsgRoomStart';
export { WANING_MSG_ROOM_START_STATE_KEY } from './constants';
export type { WarningMsgRoomStartState } from './reducer';
