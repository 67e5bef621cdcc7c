/*
 * Sits between the conference's recorder events, the store and the notices users see. When a
 * conference is about to be joined it subscribes to recorder changes, and a moderator's client
 * sends each change that has a session id to the room as a command. Session updates that reach the
 * store are compared with the session as it was before, and a real change of status shows or hides
 * notices and sends analytics. When there is no current conference any more, the sessions and the
 * remembered start times are cleared.
 */
import { NaltoConferenceEvents, NaltoRecordingConstants } from '../../platform/conference/constants';
import type { ClientConference, ClientRecordingSession } from '../../platform/conference/types';
import { createRecordingEvent, sendAnalytics } from '../analytics';
import { CONFERENCE_WILL_JOIN, getCurrentConference, QUOR_UPDATE_RECORDER_STATE_CHANGED_COMMAND }
    from '../base/conference';
import { getConfigState } from '../base/config';
import { getLogger } from '../base/logging';
import { getLocalParticipant, getParticipantById, isLocalParticipantModerator } from '../base/participants';
import { type AnyAction, type AppStore, MiddlewareRegistry, StateListenerRegistry } from '../base/redux';
import { getNameById } from '../co-moderator';
import { isNotiIgnoreAfter } from '../notifications';

import {
    buildRecordingSessionData,
    clearRecordingSessions,
    hidePendingRecordingNotification,
    recordingErrorProps,
    showPendingRecordingNotification,
    showRecordingError,
    showStartedRecordingNotification,
    showStoppedRecordingNotification
} from './actions';
import { CLEAR_RECORDING_SESSIONS } from './actionTypes';
import { getSessionById, nowSeconds } from './functions';
import { RECORDING_SESSION_UPDATED, type RecordingSessionData } from './sessions';

const logger = getLogger('recording');
const { status: STATUS } = NaltoRecordingConstants;

// When each session was first seen on, in seconds: every moderator's client relays the same change with a
// timestamp of its own, and a stopped session's length counts from the first.
const firstOnTimes = new Map<string, number>();

/** On a moderator's client, tells everyone of the session's change and shows its error here. */
export function relayRecorderState(store: AppStore, conference: ClientConference, session: ClientRecordingSession)
        : void {
    if (!session || !isLocalParticipantModerator(store.getState())) {
        return;
    }
    if (session.getID()) {
        // no earlier value is removed first: every change goes out as it is
        conference.sendCommand(QUOR_UPDATE_RECORDER_STATE_CHANGED_COMMAND, {
            value: 'RECORDING_SESSION_UPDATED',
            attributes: buildRecordingSessionData(session)
        });
    }
    // Checked apart from the id, so a session that failed before it got one still shows its error,
    // though nothing is sent to the room.
    const error = session.getError();

    if (error) {
        store.dispatch(showRecordingError(recordingErrorProps(error, session.getMode())));
    }
}

/**
 * A client flagged as both recorder and SIP gateway does not count as a recorder here, so it still
 * gets notices.
 */
function isRecorder(store: AppStore): boolean {
    const config = getConfigState(store.getState()) as { iAmRecorder?: unknown; iAmSipGateway?: unknown };

    return Boolean(config?.iAmRecorder) && !config?.iAmSipGateway;
}

/**
 * Gives undefined when the id is missing or the participant is not in the store; the callers then
 * skip the notice but still send analytics.
 */
function named(store: AppStore, id: string | undefined): string | undefined {
    return id && getParticipantById(store.getState(), id) ? getNameById(store.getState, id) : undefined;
}

/**
 * Must run after the reducer: it reads the new session from the store and compares it with old,
 * the one from before. If two moderators both relay "on", the second update finds old already on
 * and announces nothing.
 */
function onSessionUpdated(store: AppStore, old: RecordingSessionData | undefined, id: string): void {
    const updated = getSessionById(store.getState(), id);

    if (!updated) {
        return;
    }
    const mode = String(updated.mode ?? '');
    const timestamp = Number(updated.timestamp);

    // Keeps the first finite timestamp an id brings. With 100 from one client and 103 from
    // another, 100 stays.
    if (updated.timestamp !== undefined && Number.isFinite(timestamp) && !firstOnTimes.has(id)) {
        firstOnTimes.set(id, timestamp);
    }
    const localId = getLocalParticipant(store.getState())?.id;

    if (updated.status === STATUS.PENDING) {
        if (old?.status !== STATUS.PENDING) {
            // a second pending notice of one mode takes the place of the first
            store.dispatch(hidePendingRecordingNotification(mode));
            store.dispatch(showPendingRecordingNotification(mode));
        }

        // Pending ends here, so the sendtime check below never holds back a pending notice.
        return;
    }
    // Such an update shows no started or stopped notice and sends no analytics, but its timestamp
    // is already kept above for a later stop.
    if (isNotiIgnoreAfter(store.getState(), updated.sendtime)) {
        return;
    }
    store.dispatch(hidePendingRecordingNotification(mode));
    if (updated.status === STATUS.ON && old?.status !== STATUS.ON) {
        const name = named(store, updated.initiatorId);

        name !== undefined
            && store.dispatch(showStartedRecordingNotification(mode, name, updated.initiatorId === localId));
        sendAnalytics(createRecordingEvent('start', mode));
    } else if (updated.status === STATUS.OFF && old?.status !== STATUS.OFF) {
        const name = named(store, updated.terminatorId);
        // Falls back to the previous session's timestamp. With a start of 100 and a stop at 160.5
        // the length is 60.5 seconds; with no usable start, Number gives NaN and 0 is reported.
        const started = firstOnTimes.get(id) ?? Number(old?.timestamp);

        name !== undefined
            && store.dispatch(showStoppedRecordingNotification(mode, name, updated.terminatorId === localId));
        sendAnalytics(createRecordingEvent('stop', mode,
            Number.isFinite(started) ? nowSeconds() - started : 0));
    }
}

MiddlewareRegistry.register(store => next => (given: unknown) => {
    const action = given as AnyAction;

    if (action.type === RECORDING_SESSION_UPDATED) {
        const id = (action.sessionData as RecordingSessionData | undefined)?.id;
        // Read before next, because afterwards the store holds the updated session and the old
        // status could no longer be compared.
        const old = typeof id === 'string' ? getSessionById(store.getState(), id) : undefined;
        const result = next(given);

        // A recorder's client still gets the new state through next, just no notices or analytics.
        if (typeof id === 'string' && !isRecorder(store as AppStore)) {
            onSessionUpdated(store as AppStore, old, id);
        }

        return result;
    }

    const result = next(given);

    action.type === CLEAR_RECORDING_SESSIONS && firstOnTimes.clear();
    // a conference without events (a stand-in of one) has no recorder to relay
    if (action.type === CONFERENCE_WILL_JOIN
            && typeof (action.conference as ClientConference | undefined)?.on === 'function') {
        const conference = action.conference as ClientConference;

        // The catch keeps a failed relay from throwing back into the conference's event dispatch;
        // it is only logged.
        conference.on(NaltoConferenceEvents.RECORDER_STATE_CHANGED, session => {
            try {
                relayRecorderState(store as AppStore, conference, session);
            } catch (error) {
                logger.warn('Relaying a recorder change failed', error);
            }
        });
    }

    return result;
});

StateListenerRegistry.register(
    state => getCurrentConference(state),
    (conference, { dispatch }) => {
        // This dispatch passes through the middleware above, which also empties firstOnTimes, so
        // no start time carries over to the next conference.
        conference || dispatch(clearRecordingSessions());
    });
