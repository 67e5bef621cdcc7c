/*
 * Holds one flag, whether the room-start banner may show: hiding clears it until a reset sets it
 * again. Loading the module registers the reducer.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../base/redux';

import { HIDE_MSG_ROOM_START, RESET_MSG_ROOM_START } from './actionTypes';
import { WANING_MSG_ROOM_START_STATE_KEY } from './constants';

export interface WarningMsgRoomStartState {
    visible: boolean;
}

declare module '../base/redux/types' {
    interface RootState {
        [WANING_MSG_ROOM_START_STATE_KEY]: WarningMsgRoomStartState;
    }
}

/**
 * Both states are shared, frozen objects, so equal states are also the same reference.
 */
const INITIAL_STATE: WarningMsgRoomStartState = Object.freeze({ visible: true });
const HIDDEN: WarningMsgRoomStartState = Object.freeze({ visible: false });

export function warningMsgRoomStartReducer(state: WarningMsgRoomStartState = INITIAL_STATE, action: UnknownAction)
        : WarningMsgRoomStartState {
    switch (action.type) {
    case HIDE_MSG_ROOM_START:
        // Hiding twice keeps the reference, which matters because the banner repeats the action
        // every second once the time is over.
        return state.visible ? HIDDEN : state;
    case RESET_MSG_ROOM_START:
        return INITIAL_STATE;
    default:
        return state;
    }
}

ReducerRegistry.register(WANING_MSG_ROOM_START_STATE_KEY, warningMsgRoomStartReducer);
