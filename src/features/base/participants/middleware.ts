/*
 * Keeps the participants slice in step with the conference and the settings, and passes kick and
 * mute requests to the current conference. Entering a room makes sure a local participant exists,
 * joining gives it the conference's id and role, and the end of a joined meeting goes through
 * forgetMeeting. Cases that must act after the reducers call next themselves and return its
 * result; the rest do their work first and fall through to the next at the end.
 */
import type { ClientConference } from '../../../platform/conference';
import {
    CONFERENCE_FAILED,
    CONFERENCE_JOINED,
    CONFERENCE_LEFT,
    CONFERENCE_WILL_JOIN,
    SET_ROOM
} from '../conference/actionTypes';
import { getCurrentConference, isJoinedConference } from '../conference/functions';
import { type AnyAction, type AppStore, MiddlewareRegistry, type RootState } from '../redux';
import { SETTINGS_UPDATED } from '../settings/actionTypes';

import { KICK_PARTICIPANT, MUTE_REMOTE_PARTICIPANT, PARTICIPANT_UPDATED } from './actionTypes';
import {
    localParticipantIdChanged,
    localParticipantJoined,
    participantLeft,
    participantUpdated
} from './actions';
import { LOCAL_PARTICIPANT_DEFAULT_ID } from './constants';
import { getLocalParticipant, getNormalizedDisplayName, getRemoteParticipants } from './functions';

/**
 * A state without a settings slice reads as an empty object. Values stay unknown, so callers check
 * or normalise what they take.
 */
function settingsOf(state: RootState): Record<string, unknown> {
    return ((state as unknown as Record<string, unknown>)['features/base/settings'] ?? {}) as Record<string, unknown>;
}

MiddlewareRegistry.register(store => next => action => {
    const act = action as AnyAction;

    switch (act.type) {
    case SET_ROOM:
    case CONFERENCE_WILL_JOIN:
        // the local participant exists before any conference reads it, named as the settings say
        if (!getLocalParticipant(store.getState())) {
            const settings = settingsOf(store.getState());

            store.dispatch(localParticipantJoined({
                name: getNormalizedDisplayName(settings.displayName),
                email: typeof settings.email === 'string' && settings.email ? settings.email : undefined
            }));
        }
        break;
    case CONFERENCE_JOINED: {
        // The action goes on first, so the join has passed through the reducers before the local
        // participant changes.
        const result = next(action);
        const conference = act.conference as ClientConference | undefined;
        const id = typeof conference?.myUserId === 'function' ? conference.myUserId() : undefined;

        if (id) {
            // The id must move before the update below, which looks its record up by the new id
            // and would find no local record under it yet.
            store.dispatch(localParticipantIdChanged(id));
            const role = typeof conference!.getRole === 'function' ? conference!.getRole() : 'none';

            store.dispatch(participantUpdated({ id, local: true, role,
                isOriginalModerator: role === 'moderator' }));
        }

        return result;
    }
    case CONFERENCE_LEFT: {
        const result = next(action);

        forgetMeeting(store, act.conference);

        return result;
    }
    case CONFERENCE_FAILED: {
        // a meeting that ends in failure is never left: its people must not show up in the next one
        const wasJoined = isJoinedConference(store.getState(), act.conference);
        // Whether the meeting was joined is read before this call, since the state may no longer
        // tell once the failure is reduced.
        const result = next(action);

        // A failure before joining skips the clean-up, as there is no joined meeting to forget.
        wasJoined && forgetMeeting(store, act.conference);

        return result;
    }
    case PARTICIPANT_UPDATED: {
        // a late update from a conference that is no longer the current one would write into the wrong meeting
        const named = (act.participant as { conference?: unknown } | undefined)?.conference;

        // Updates that name no conference pass. One that names another conference stops here and
        // never reaches the reducer.
        if (named !== undefined && named !== getCurrentConference(store.getState())) {
            return undefined;
        }
        break;
    }
    case SETTINGS_UPDATED: {
        const settings = act.settings as Record<string, unknown> | undefined;

        // Only a change that carries displayName touches the name. A blank one normalises to
        // undefined, which removes the name from the record.
        if (settings && 'displayName' in settings && getLocalParticipant(store.getState())) {
            store.dispatch(participantUpdated({ local: true, name: getNormalizedDisplayName(settings.displayName) }));
        }
        break;
    }
    case KICK_PARTICIPANT:
        (getCurrentConference(store.getState()) as ClientConference | undefined)?.kickParticipant(String(act.id));
        break;
    case MUTE_REMOTE_PARTICIPANT:
        // Any media type other than video mutes audio. Without a current conference nothing is
        // called, yet the action still goes on.
        (getCurrentConference(store.getState()) as ClientConference | undefined)?.muteParticipant(String(act.id),
            act.mediaType === 'video' ? 'video' : 'audio');
        break;
    }

    return next(action);
});

/** The meeting is over for this client: the others go, and the local participant keeps only who it is. */
function forgetMeeting(store: Pick<AppStore, 'dispatch' | 'getState'>, conference: unknown): void {
    // The loop walks the list as it was at the start; each leave makes a new version and does not
    // disturb the walk.
    for (const participant of getRemoteParticipants(store.getState())) {
        store.dispatch(participantLeft(participant.id, conference));
    }
    if (getLocalParticipant(store.getState())) {
        store.dispatch(localParticipantIdChanged(LOCAL_PARTICIPANT_DEFAULT_ID));
        // Fields given as undefined are deleted from the record, while name and email are not
        // mentioned and so stay. The update names no id and finds its record by the local flag.
        store.dispatch(participantUpdated({ local: true, role: undefined, dominantSpeaker: undefined,
            pinned: undefined, quor_spotlight_time: undefined, quor_joined_time: undefined }));
    }
}
