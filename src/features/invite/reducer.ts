/*
 * Keeps the invite state: the current or last share and whether callee information is visible.
 * Importing the module registers the reducer and adds its key to RootState.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../base/redux';

import { BEGIN_SHARE_ROOM, END_SHARE_ROOM, SET_CALLEE_INFO_VISIBLE } from './actionTypes';
import { INVITE_STATE_KEY } from './constants';
import type { InviteState } from './types';

declare module '../base/redux/types' {
    interface RootState {
        [INVITE_STATE_KEY]: InviteState;
    }
}

export function inviteReducer(state: InviteState = { calleeInfoVisible: false }, action: UnknownAction): InviteState {
    switch (action.type) {
    case BEGIN_SHARE_ROOM:
        // The new object has no shared field, so an earlier outcome does not linger while this
        // share is open.
        return { ...state, shareRoom: { roomURL: String(action.roomURL) } };
    case END_SHARE_ROOM:
        return { ...state, shareRoom: { roomURL: String(action.roomURL), shared: Boolean(action.shared) } };
    case SET_CALLEE_INFO_VISIBLE:
        return { ...state, calleeInfoVisible: Boolean(action.calleeInfoVisible) };
    default:
        return state;
    }
}

ReducerRegistry.register(INVITE_STATE_KEY, inviteReducer);
