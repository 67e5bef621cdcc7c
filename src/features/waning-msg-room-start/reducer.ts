import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../base/redux';

import { RESET_MSG_ROOM_START } from './actionTypes';
import { WANING_MSG_ROOM_START_STATE_KEY } from './constants';

export interface WarningMsgRoomStartState {
    visible: boolean;
}

declare module '../base/redux/types' {
    interface RootState {
        [WANING_MSG_ROOM_START_STATE_KEY]: WarningMsgRoomStartState;
    }
}

const INITIAL_STATE: WarningMsgRoomStartState = Object.freeze({ visible: true });

export function warningMsgRoomStartReducer(state: WarningMsgRoomStartState = INITIAL_STATE, action: UnknownAction)
        : WarningMsgRoomStartState {
    return action.type === RESET_MSG_ROOM_START ? INITIAL_STATE : state;
}

ReducerRegistry.register(WANING_MSG_ROOM_START_STATE_KEY, warningMsgRoomStartReducer);
