import type { ClientConference, ReceivedCommand } from '../../../platform/conference';
import { sendToolbarEvent } from '../../analytics';
import { RECORDING_SESSION_UPDATED } from '../../recording/sessions';
import { setSpotlightView } from '../../video-layout/actions';
import { getLocalParticipant, getParticipantById, isParticipantModerator } from '../participants/functions';
import { participantUpdated } from '../participants/actions';
import type { AppThunk, RootState } from '../redux';

import { QUOR_UPDATE_SPOTLIGHT_COMMAND, YES_LITERAL } from './commandNames';
import { isAuthorisedSender } from './senders';
import { getCurrentConference } from './functions';

const SET_ACTIVE_MODAL_ID = 'SET_ACTIVE_MODAL_ID';

// Per conference, the participants a moderator has put in the spotlight and not taken out again.
const spotlightGrants = new WeakMap<object, Set<string>>();

function grantsOf(conference: object): Set<string> {
    let grants = spotlightGrants.get(conference);

    if (!grants) {
        grants = new Set();
        spotlightGrants.set(conference, grants);
    }

    return grants;
}

/** Notes a moderator's spotlight switch: on for one participant, off for one, or off for everybody. */
export function noteSpotlightSwitch(conference: object, participantId: string | undefined, enable: unknown): void {
    const grants = grantsOf(conference);

    if (!participantId) {
        enable === YES_LITERAL || grants.clear();
    } else if (enable === YES_LITERAL) {
        grants.add(participantId);
    } else {
        grants.delete(participantId);
    }
}

/**
 * Whether a participant's own spotlight announcement counts: taking itself out always does; putting itself in
 * only while a moderator's spotlight is on it, so nobody can take the stage by announcing itself. Taking
 * itself out ends that spotlight.
 */
export function spotlightAnnouncementCounts(conference: object, participantId: string, time: unknown): boolean {
    const grants = grantsOf(conference);
    const on = time !== undefined && Number(time) !== 0;

    if (!on) {
        grants.delete(participantId);

        return true;
    }

    return grants.has(participantId);
}

function activeModalId(state: RootState): unknown {
    return (state as unknown as Record<string, { activeModalId?: unknown } | undefined>)['features/base/modal']
        ?.activeModalId;
}

function publishSpotlight(conference: ClientConference, participantId: string, time: number): void {
    conference.removeCommand(QUOR_UPDATE_SPOTLIGHT_COMMAND);
    conference.sendCommand(QUOR_UPDATE_SPOTLIGHT_COMMAND, { attributes: { participantId, time } });
}

/** The spotlight switch: only a participant's own client announces its spotlight state. */
export function onOffSpotlight(participantId: string | undefined, enable: unknown): AppThunk {
    return (dispatch, getState) => {
        const state = getState();
        const on = enable === YES_LITERAL;
        const target = typeof participantId === 'string' && participantId ? participantId : undefined;
        const local = getLocalParticipant(state);
        const conference = getCurrentConference(state) as ClientConference | undefined;

        if (target && activeModalId(state)) {
            dispatch({ type: SET_ACTIVE_MODAL_ID, activeModalId: '', modalProps: {} });
        }
        if (!target && !on) {
            dispatch(setSpotlightView(false));
        }
        if (local && target === local.id) {
            sendToolbarEvent(on ? 'toggle.spotlighton' : 'toggle.spotlightoff');
            conference && publishSpotlight(conference, target, on ? Date.now() : 0);
        }
        if (local && !target && !on && (local.quor_spotlight_time ?? 0) > 0) {
            conference && publishSpotlight(conference, local.id, 0);
        }
    };
}

export function updateSpotlight(participantId: string, time: string | undefined): AppThunk {
    return dispatch => {
        const value = time === undefined ? 0 : Number(time);

        dispatch(participantUpdated({ id: participantId, quor_spotlight_time: value === 0 ? undefined : value }));
    };
}

/** Relays a recording session that a moderator's client announced; anything else is dropped. */
export function receiveRecorderStateCommand(command: ReceivedCommand, senderId: string): AppThunk {
    return (dispatch, getState) => {
        const sender = getParticipantById(getState(), senderId);

        if (isParticipantModerator(sender) && command?.value === 'RECORDING_SESSION_UPDATED') {
            dispatch({ type: RECORDING_SESSION_UPDATED, sessionData: { ...command.attributes } });
        }
    };
}
