/*
 * Ties the conference to the rest of the store: it creates one when a connection is established,
 * routes failures, and passes local names, tracks, tones and video limits on to it. The order
 * around next() carries the meaning: cases that need the reducers' result call it first, while
 * those that need the old state, or must act on the conference beforehand, work first and pass the
 * action on afterwards. A separate listener on the slice resends the video constraint when the
 * quality settings change.
 */
import type { ClientConference, ClientTrack } from '../../../platform/conference';
import { ACTION_PINNED, ACTION_UNPINNED, createPinnedEvent, sendAnalytics } from '../../analytics';
import { openDisplayNamePrompt } from '../../display-name/actions';
import { getConfigState } from '../config';
import { CONNECTION_ESTABLISHED, CONNECTION_FAILED } from '../connection/actionTypes';
import { getLogger } from '../logging';
import { MEDIA_TYPE } from '../media/constants';
import { PARTICIPANT_UPDATED, PIN_PARTICIPANT } from '../participants/actionTypes';
import { participantUpdated } from '../participants/actions';
import { getLocalParticipant, getParticipantById, getPinnedParticipant } from '../participants/functions';
import { type AnyAction, MiddlewareRegistry, StateListenerRegistry } from '../redux';
import { TRACK_ADDED, TRACK_REMOVED } from '../tracks/actionTypes';
import type { Track } from '../tracks/types';

import { setSubject } from './actions';
import {
    CONFERENCE_FAILED,
    CONFERENCE_JOINED,
    CONFERENCE_SUBJECT_CHANGED,
    CONFERENCE_WILL_LEAVE,
    DATA_CHANNEL_OPENED,
    SEND_TONES,
    SET_PENDING_SUBJECT_CHANGE,
    SET_ROOM
} from './actionTypes';
import { CONFERENCE_STATE_KEY } from './constants';
import { createConference } from './createConference';
import { failConferencesOfConnection, routeConferenceFailure } from './failureRouting';
import { getConferenceState, getCurrentConference } from './functions';

const logger = getLogger('conference');

/**
 * The lower of the two limits wins, and a missing one counts as 1080: preferred 720 with maximum
 * 360 gives 360, and neither set gives 1080.
 */
function receiverConstraint(slice: { preferredReceiverVideoQuality?: number; maxReceiverVideoQuality?: number })
        : number {
    return Math.min(slice.preferredReceiverVideoQuality ?? 1080, slice.maxReceiverVideoQuality ?? 1080);
}

MiddlewareRegistry.register(store => next => action => {
    const act = action as AnyAction;
    // A function rather than a value, because the slice has to be read again after next() has
    // changed it.
    const slice = () => getConferenceState(store.getState()) ?? {};
    const joined = () => slice().conference as ClientConference | undefined;

    switch (act.type) {
    case CONNECTION_ESTABLISHED: {
        const result = next(action);

        // A throw is logged here, so whoever dispatched the established connection still gets the
        // normal result.
        try {
            store.dispatch(createConference());
        } catch (error) {
            logger.error('Creating the conference failed', error);
        }

        return result;
    }
    case CONFERENCE_FAILED: {
        const result = next(action);

        routeConferenceFailure(store, act);

        return result;
    }
    case CONNECTION_FAILED: {
        const result = next(action);

        failConferencesOfConnection(store, act);

        return result;
    }
    case CONFERENCE_JOINED: {
        const result = next(action);
        const state = store.getState();
        const pending = slice().pendingSubjectChange;
        const conference = act.conference as ClientConference | undefined;

        // A subject that was still pending at the time of joining is dispatched again, now that
        // there is a joined conference.
        if (pending) {
            store.dispatch(setSubject(pending));
        }
        // Hidden participants are not asked for a name, nor is anyone who already has one.
        if ((getConfigState(state) as Record<string, unknown>).requireDisplayName
                && !getLocalParticipant(state)?.name && conference && !conference.isHidden?.()) {
            store.dispatch(openDisplayNamePrompt(undefined));
        }

        return result;
    }
    case CONFERENCE_SUBJECT_CHANGED: {
        const result = next(action);

        // Checked after the reducers ran: a subject that is now set makes the pending one
        // obsolete.
        if (slice().subject) {
            store.dispatch({ type: SET_PENDING_SUBJECT_CHANGE, subject: undefined });
        }

        return result;
    }
    case CONFERENCE_WILL_LEAVE: {
        const local = getLocalParticipant(store.getState());

        // Runs before the action moves on, so the spotlight time is cleared while the conference
        // is still held.
        if (local?.quor_spotlight_time) {
            store.dispatch(participantUpdated({ id: local.id, quor_spotlight_time: undefined }));
        }
        break;
    }
    case DATA_CHANNEL_OPENED:
        joined()?.setReceiverVideoConstraint(receiverConstraint(slice()));
        break;
    case PARTICIPANT_UPDATED: {
        const result = next(action);
        const update = act.participant as { id?: string; local?: boolean; name?: unknown } | undefined;
        const local = getLocalParticipant(store.getState());
        const conference = joined();

        // The update may name the local participant by flag or by id. Updates without a name are
        // skipped, but an empty string is passed on and so clears the displayed name.
        if (conference && update && 'name' in update && local
                && (update.local || update.id === local.id) && typeof update.name === 'string') {
            conference.setDisplayName(update.name);
        }

        return result;
    }
    case PIN_PARTICIPANT: {
        const conference = joined();

        if (conference) {
            const id = (act.participant as { id?: string } | undefined)?.id;
            // Unpinning carries no id, so the participant is looked up as the one still pinned;
            // after next() that would be gone.
            const subject = id ? getParticipantById(store.getState(), id) : getPinnedParticipant(store.getState());
            const local = Boolean(subject?.local);

            sendAnalytics(createPinnedEvent(id ? ACTION_PINNED : ACTION_UNPINNED, local ? true : subject?.id, {
                local,
                participant_count: conference.getParticipantCount()
            }));
        }
        break;
    }
    case SEND_TONES:
        joined()?.sendTones(String(act.tones ?? ''), act.duration as number, act.pause as number);
        break;
    case SET_ROOM:
        if (act.room) {
            // Entering a room starts from the configured subject, or from an empty one if the
            // configuration has no string there.
            const subject = (getConfigState(store.getState()) as Record<string, unknown>).subject;

            store.dispatch(setSubject(typeof subject === 'string' ? subject : ''));
        }
        break;
    case TRACK_ADDED:
    case TRACK_REMOVED: {
        const track = act.track as Partial<Track> | undefined;

        if (!track?.local || track.mediaType === MEDIA_TYPE.PRESENTER || !track.naltoTrack) {
            break;
        }
        // This also finds a conference that is still being joined, so tracks added during the join
        // reach it.
        const conference = getCurrentConference(store.getState()) as ClientConference | undefined;

        if (!conference) {
            // Answers a promise as the branch below does, so a local track gives its caller the
            // same kind of result with or without a conference.
            return Promise.resolve().then(() => next(action));
        }
        const naltoTrack = track.naltoTrack as ClientTrack;
        // If the conference rejects the change, next() is not called: the slice stays as it was
        // and the caller gets the rejection.
        const change = act.type === TRACK_ADDED ? conference.addTrack(naltoTrack) : conference.removeTrack(naltoTrack);

        // the tracks slice never shows a local track that the conference does not have yet
        return Promise.resolve(change).then(() => next(action));
    }
    }

    return next(action);
});

StateListenerRegistry.register(
    state => state[CONFERENCE_STATE_KEY],
    (slice, _store, previous) => {
        // Both settings are compared as well as their minimum: with 360 preferred, raising the
        // maximum from 720 to 1080 leaves the result at 360 but still sends it again. Other
        // changes to the slice stop here.
        if (previous && receiverConstraint(slice ?? {}) === receiverConstraint(previous)
                && slice?.preferredReceiverVideoQuality === previous.preferredReceiverVideoQuality
                && slice?.maxReceiverVideoQuality === previous.maxReceiverVideoQuality) {
            return;
        }
        // Before a conference is joined nothing is sent; the opening of the data channel applies
        // the settings later.
        (slice?.conference as ClientConference | undefined)?.setReceiverVideoConstraint(receiverConstraint(slice));
    });
