import { getHttpClient } from '../../platform/http';
import { getJWT } from '../authentication/functions';
import { getConfigState } from '../base/config/functions';
import { getFeatureFlag, INVITE_ENABLED } from '../base/flags';
import { getRoomName } from '../base/conference/functions';
import { getLogger } from '../base/logging';
import { setActiveModalId } from '../base/modal/actions';
import type { AppThunk } from '../base/redux';

import { BEGIN_SHARE_ROOM, END_SHARE_ROOM, SET_CALLEE_INFO_VISIBLE } from './actionTypes';
import { ADD_PEOPLE_DIALOG_VIEW_ID } from './constants';
import { getInviteURL, isAddPeopleEnabled, isDialOutEnabled, isServiceAddress } from './functions';
import type { InviteItem } from './types';

const logger = getLogger('invite');

/** The add-people page where people search or dial-out is offered; the share sheet otherwise. */
export function doInvitePeople(): AppThunk {
    return (dispatch, getState) => {
        const state = getState();
        const possible = getFeatureFlag(state, INVITE_ENABLED, true)
            && (isAddPeopleEnabled(state) || isDialOutEnabled(state));

        dispatch(possible ? setActiveModalId(ADD_PEOPLE_DIALOG_VIEW_ID) : beginShareRoom());
    };
}

/** Shares the given link, or the meeting's own; nothing without one. */
export function beginShareRoom(roomURL?: string): AppThunk {
    return (dispatch, getState) => {
        const url = roomURL ?? getInviteURL(getState());

        url && dispatch({ type: BEGIN_SHARE_ROOM, roomURL: url });
    };
}

export function endShareRoom(roomURL: string, shared: boolean) {
    return { type: END_SHARE_ROOM, roomURL, shared } as const;
}

export function setCalleeInfoVisible(calleeInfoVisible: boolean) {
    return { type: SET_CALLEE_INFO_VISIBLE, calleeInfoVisible } as const;
}

/**
 * Invites people into the meeting through the deployment's invitation service; the promise gives the items
 * whose invitation failed (all of them when the service could not be reached).
 */
export function invite(items: readonly InviteItem[]): AppThunk<Promise<InviteItem[]>> {
    return async (_dispatch, getState) => {
        const state = getState();
        const url = (getConfigState(state) as Record<string, unknown>).inviteServiceUrl;
        const people = items.filter(item => item.type !== 'phone');

        if (typeof url !== 'string' || !isServiceAddress(state, url)) {
            return [ ...items ];
        }
        try {
            const response = await getHttpClient().request(url, {
                method: 'POST',
                headers: { Authorization: `Bearer ${getJWT(state) ?? ''}` },
                json: { room: getRoomName(state) ?? '', invitees: people.map(({ id, type }) => ({ id, type })) },
                timeoutMs: 10_000
            });
            const answer = response.json() as { failed?: unknown } | undefined;

            if (!response.ok || !answer) {
                return [ ...items ];
            }
            const failed = new Set(Array.isArray(answer.failed) ? answer.failed.filter(id => typeof id === 'string') : []);

            // phone numbers need dial-out, which is not offered
            return items.filter(item => item.type === 'phone' || failed.has(item.id));
        } catch (error) {
            logger.warn('Invitations failed', error);

            return [ ...items ];
        }
    };
}
