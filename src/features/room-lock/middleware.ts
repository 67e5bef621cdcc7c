import { CONFERENCE_FAILED, CONFERENCE_JOINED } from '../base/conference/actionTypes';
import { getConferenceState } from '../base/conference/functions';
import type { ClientConference as ConferenceRef } from '../base/conference/types';
import { type AnyAction, MiddlewareRegistry } from '../base/redux';
import { NaltoConferenceErrors } from '../../platform/conference/constants';

import { _openPasswordRequiredPrompt } from './actions';
import { reJoinRoomSuccess } from './passwordStore';

MiddlewareRegistry.register(store => next => action => {
    const act = action as AnyAction;

    if (act.type === CONFERENCE_FAILED) {
        const error = act.error as { name?: unknown; recoverable?: boolean } | undefined;

        if (error && error.name === NaltoConferenceErrors.PASSWORD_REQUIRED && act.conference) {
            // the slice forgets the password this failure refused; the prompt still says it was wrong
            const tried = getConferenceState(store.getState())?.password;

            // marked on the action itself, so the failure routing further on sees it and keeps the conference
            error.recoverable = true;
            const result = next(action);

            void store.dispatch(_openPasswordRequiredPrompt(act.conference as ConferenceRef, tried));

            return result;
        }
    }
    if (act.type === CONFERENCE_JOINED) {
        const result = next(action);

        void reJoinRoomSuccess(store.getState, { conference: act.conference });

        return result;
    }

    return next(action);
});
