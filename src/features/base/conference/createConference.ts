/*
 * Creates a conference on the established connection and takes it as far as the join request.
 * createConference checks its preconditions, builds the conference, hands over local tracks,
 * attaches the listeners, sends the local participant's details and joins, in that order.
 * checkIfCanJoin repeats only the track and join steps for a conference held back by sign-in.
 * sendTimeStamp and startJoinAnalytics belong to the moment after joining and are called from the
 * event wiring.
 */
import type { ClientConference, ClientConnection } from '../../../platform/conference';
import { getAnalyticsService } from '../../../platform/analytics';
import { getConfigState } from '../config';
import { getConnectionState } from '../connection/functions';
import { getLogger } from '../logging';
import { getMeetingFeatures } from '../meeting-features';
import { getLocalParticipant } from '../participants/functions';
import type { AppThunk } from '../redux';
import { getAllTracks, getLocalTracks } from '../tracks/functions';
import { getBackendSafeRoomName } from '../util';

import { QUOR_UPDATE_PARTICIPANT_JOINED } from './commandNames';
import { sendCommandVersion } from './commandVersion';
import { conferenceWillJoin } from './actions';
import { NALTO_CONFERENCE_URL_KEY, SEND_COMMAND_VERSION_KEY } from './constants';
import { getConferenceState } from './functions';
import { sendLocalParticipant } from './localParticipant';

const logger = getLogger('conference');

/** Holds, on a connection, the conference created on it. */
export const NALTO_CONNECTION_CONFERENCE_KEY: unique symbol = Symbol('naltoConnectionConference');

export const APP_NAME = 'Melvo';

/** Creates the conference on the established connection, wires it and joins with the known password. */
export function createConference(): AppThunk<ClientConference> {
    return (dispatch, getState) => {
        // The three checks below throw before anything is created or dispatched, so a failed call
        // leaves no half-built conference behind.
        const state = getState();
        const { connection, locationURL } = getConnectionState(state) ?? {};

        if (!connection) {
            throw new Error('Cannot create a conference without a connection!');
        }
        const { password, room } = getConferenceState(state) ?? {};

        if (!room) {
            throw new Error('Cannot join a conference without a room name!');
        }
        // they come before a join's first step (see appNavigate)
        const wireConference = getMeetingFeatures()?.attachConferenceListeners;

        if (!wireConference) {
            throw new Error('Cannot join a conference before the meeting features are loaded!');
        }
        const config = getConfigState(state) as Record<string, unknown>;
        const local = getLocalParticipant(state);
        // The config is spread first so that the fields after it win over config keys of the same
        // name. The raw room name is used if the conversion gives null or undefined. confID is
        // host plus path, without query or fragment, and the local name and email are passed on
        // only when their config flags are set.
        const conference = (connection as unknown as ClientConnection).initNaltoConference(
            getBackendSafeRoomName(room) ?? room, {
                ...config,
                applicationName: APP_NAME,
                getWiFiStatsMethod: undefined,
                confID: locationURL ? `${locationURL.host}${locationURL.pathname}` : '',
                statisticsDisplayName: config.enableDisplayNameInStats ? local?.name : undefined,
                statisticsId: config.enableEmailInStats ? local?.email : undefined
            });

        (connection as unknown as ClientConnection)[NALTO_CONNECTION_CONFERENCE_KEY] = conference;
        conference[NALTO_CONFERENCE_URL_KEY] = locationURL;
        // Stored under a plain string key that the conference type does not declare, hence the
        // cast; code holding the conference can send versioned commands through it.
        (conference as unknown as Record<string, unknown>)[SEND_COMMAND_VERSION_KEY] = sendCommandVersion;
        dispatch(prepareConferenceJoin(conference));
        // The listeners must be in place before join below, or events raised while joining would
        // be missed.
        wireConference(conference, dispatch);
        sendLocalParticipant(state, conference);
        conference.join(password);

        return conference;
    };
}

/** Adds the local tracks (without waiting) and announces the join. */
export function prepareConferenceJoin(conference: ClientConference): AppThunk {
    return (dispatch, getState) => {
        const tracks = getLocalTracks(getAllTracks(getState()));

        for (const track of tracks) {
            // Each track has its own catch, so one that fails is logged while the other tracks and
            // the join carry on.
            conference.addTrack(track.naltoTrack!).catch(error => logger.warn('Adding a local track failed', error));
        }
        dispatch(conferenceWillJoin(conference));
    };
}

/** Joins again the conference that waited for sign-in, with the known password. */
export function checkIfCanJoin(): AppThunk {
    return (dispatch, getState) => {
        const { authRequired, password } = getConferenceState(getState()) ?? {};

        // Does nothing unless a conference is waiting. Listeners are not attached here, because
        // createConference does that when it makes a conference, and a second round would handle
        // events twice.
        if (authRequired) {
            dispatch(prepareConferenceJoin(authRequired as ClientConference));
            authRequired.join(password);
        }
    };
}

/** Announces when this client joined, so others can order their views. */
export function sendTimeStamp(conference: ClientConference): void {
    // Withdraws an earlier announcement before publishing the new time, which receivers store as
    // quor_joined_time.
    conference.removeCommand(QUOR_UPDATE_PARTICIPANT_JOINED);
    conference.sendCommand(QUOR_UPDATE_PARTICIPANT_JOINED, { value: Date.now() });
}

/**
 * Without a user object in the token the plan is the guest one. Otherwise the field p is read as
 * base64 holding UTF-8 JSON, and bad input throws for the caller to handle.
 */
function decodePackage(payload: unknown): { name: string; code: string } {
    const user = (payload as { context?: { user?: unknown } } | undefined)?.context?.user;

    if (!user || typeof user !== 'object') {
        return { name: 'Guest', code: 'guest' };
    }
    // atob yields one character per byte, so the bytes are rebuilt before decoding: "é" arrives as
    // the two characters C3 and A9, and only TextDecoder joins them into one letter.
    const bytes = Uint8Array.from(atob(String((user as { p?: unknown }).p)), c => c.charCodeAt(0));
    const plan = JSON.parse(new TextDecoder().decode(bytes)) as { packageNameEN?: unknown; packageCode?: unknown };

    return { name: String(plan.packageNameEN), code: String(plan.packageCode) };
}

/** Logs the plan the meeting is joined on; any failure ends it silently. */
export function startJoinAnalytics(jwtPayload: unknown): void {
    // Running inside then turns a throw from atob or JSON.parse into a rejection for the catch
    // below, so the join sequence that called this goes on.
    void Promise.resolve().then(() => {
        const { name, code } = decodePackage(jwtPayload);

        getAnalyticsService().logEvent('Conference_Package_MeetingRoom_Join', { category: name, label: name,
            value: code });
        getAnalyticsService().setUserProperties({ packageName: name, packageCode: code });
    }).catch(() => undefined);
}
