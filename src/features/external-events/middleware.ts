/*
 * Turns redux actions about rooms, conferences, connections and configuration into events for the
 * native host. The end of one meeting can surface as several actions, so the checks on held
 * conferences and on a connection's own conference decide which of them reports it. URLs lose
 * their query and fragment before they are sent. The result of the action is passed back
 * unchanged, whatever was sent.
 */
import { getNativeHost } from '../../platform/native-host';
import {
    CONFERENCE_FAILED,
    CONFERENCE_JOINED,
    CONFERENCE_LEFT,
    isRoomValid,
    NALTO_CONFERENCE_URL_KEY,
    SET_ROOM
} from '../base/conference';
// The key is the conference set-up's own; its index does not hand it out.
import { NALTO_CONNECTION_CONFERENCE_KEY } from '../base/conference/createConference';
import { CONFIG_NO_LONGER_NEEDED, isOvertakenConfigLoad, LOAD_CONFIG_ERROR } from '../base/config';
import {
    CONNECTION_DISCONNECTED,
    CONNECTION_FAILED,
    getLocationURL,
    NALTO_CONNECTION_URL_KEY
} from '../base/connection';
import { MiddlewareRegistry, type AnyAction, type RootState } from '../base/redux';

import {
    CONFERENCE_JOINED_EVENT,
    CONFERENCE_TERMINATED_EVENT,
    CONFERENCE_WILL_JOIN_EVENT,
    ENTER_PICTURE_IN_PICTURE
} from './constants';
import { forEachConference, getErrorText, getURLWithoutParams } from './functions';

type Keyed = Record<symbol, unknown>;

function sendEvent(name: string, data: Record<string, unknown>): void {
    getNativeHost().sendEvent(name, data);
}

/**
 * Only an object with a truthy recoverable member counts; a missing error or a plain string is
 * treated as final.
 */
function isRecoverable(error: unknown): boolean {
    return Boolean(error && typeof error === 'object' && (error as { recoverable?: unknown }).recoverable);
}

/** The members of a conference action other than its type and conference, with the conference's URL. */
function conferenceEventData(action: AnyAction): Record<string, unknown> {
    // The rest pattern makes a new object, so setting url and error below leaves the dispatched
    // action untouched.
    const { type: _type, conference, ...data } = action;

    if (conference) {
        data.url = getURLWithoutParams((conference as Keyed)[NALTO_CONFERENCE_URL_KEY]);
    }
    // Replaces the error object taken over from the action with its text, for example
    // "conference.destroyed: ended".
    if (action.type === CONFERENCE_FAILED) {
        data.error = getErrorText(action.error);
    }

    return data;
}

/** Whether the store still holds a conference at this URL, as it does right after a reload. */
function isConferenceHeldAt(state: RootState, url: string): boolean {
    let held = false;

    forEachConference(state, (_conference, conferenceURL) => {
        // The held URL is stripped like the wanted one, so a reload with another query still
        // matches. The walk must stop at a match, or the next conference would overwrite the
        // answer.
        held = getURLWithoutParams(conferenceURL) === url;

        return !held;
    });

    return held;
}

/**
 * Compares by identity, not by URL. An undefined conference is never held, since the walk skips
 * empty fields.
 */
function isConferenceHeld(state: RootState, wanted: unknown): boolean {
    let held = false;

    forEachConference(state, conference => {
        held = conference === wanted;

        return !held;
    });

    return held;
}

function isOvertaken(action: AnyAction): boolean {
    const { error } = action as { error?: { message?: unknown } };

    // Either sign is enough: the config feature's own check or the message of the error.
    return isOvertakenConfigLoad(action) || error?.message === CONFIG_NO_LONGER_NEEDED;
}

// Tells the native host about meetings: every step looks at the state after the reducers have run.
MiddlewareRegistry.register(store => next => action => {
    const result = next(action);
    const event = action as AnyAction;
    const state = store.getState();

    switch (event.type) {
    case SET_ROOM: {
        const locationURL = getLocationURL(state);

        // A room set before the location URL is known sends nothing, and neither does clearing the
        // room.
        if (isRoomValid(event.room) && locationURL) {
            sendEvent(CONFERENCE_WILL_JOIN_EVENT, { url: getURLWithoutParams(locationURL) });
        }
        break;
    }
    case CONFERENCE_JOINED:
        sendEvent(CONFERENCE_JOINED_EVENT, conferenceEventData(event));
        break;
    case CONFERENCE_LEFT: {
        const data = conferenceEventData(event);

        // After a reload a new conference is held at the same URL, so the meeting goes on for the
        // host and no end is sent. An empty URL matches nothing here, and the end is reported.
        if (!(typeof data.url === 'string' && data.url && isConferenceHeldAt(state, data.url))) {
            sendEvent(CONFERENCE_TERMINATED_EVENT, data);
        }
        break;
    }
    case CONFERENCE_FAILED:
        if (!isRecoverable(event.error)) {
            sendEvent(CONFERENCE_TERMINATED_EVENT, conferenceEventData(event));
        }
        break;
    case CONNECTION_DISCONNECTED: {
        const connection = event.connection as Keyed | undefined;

        // Once a connection has a conference, the end is left to that conference's own actions.
        if (connection && !connection[NALTO_CONNECTION_CONFERENCE_KEY]) {
            sendEvent(CONFERENCE_TERMINATED_EVENT, { url: getURLWithoutParams(connection[NALTO_CONNECTION_URL_KEY]) });
        }
        break;
    }
    case CONNECTION_FAILED: {
        const { error } = event as { error?: { name?: unknown } };
        const locationURL = getLocationURL(state);
        const connection = event.connection as Keyed | undefined;

        // A held conference reports its own failure, so the connection stays quiet then. A
        // connection without a conference passes this check and is reported.
        if (error && !isRecoverable(error) && locationURL
                && !(connection && isConferenceHeld(state, connection[NALTO_CONNECTION_CONFERENCE_KEY]))) {
            // The error is given by name alone, without its message; a missing name becomes an
            // empty text.
            sendEvent(CONFERENCE_TERMINATED_EVENT, {
                url: getURLWithoutParams(locationURL),
                error: error.name === undefined ? '' : String(error.name)
            });
        }
        break;
    }
    case LOAD_CONFIG_ERROR:
        // A navigation that a newer one overtook did not end a meeting.
        if (!isOvertaken(event)) {
            sendEvent(CONFERENCE_TERMINATED_EVENT, {
                error: getErrorText(event.error),
                url: getURLWithoutParams(event.locationURL)
            });
        }
        break;
    case ENTER_PICTURE_IN_PICTURE:
        sendEvent(ENTER_PICTURE_IN_PICTURE, {});
        break;
    }

    return result;
});
