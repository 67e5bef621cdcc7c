import './reducer';

export { RESET_MSG_ROOM_START } from './actionTypes';
export { resetMsgRoomStart } from './actions';
export { WANING_MSG_ROOM_START_STATE_KEY } from './constants';
export type { WarningMsgRoomStartState } from './reducer';
