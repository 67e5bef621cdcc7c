/*
 * Turns what a conference reports into store actions. attachConferenceListeners subscribes a table
 * of event handlers and then a table of command listeners, and finally lets other features add
 * their own. Handlers in both tables run inside guarded, and they check argument types first,
 * because the values come from outside this client. Claims that peers make about sign-in or the
 * spotlight are tested against the conference or the sender's rights before they are dispatched.
 * It has to run before the conference is joined, since onJoined is itself triggered by an event.
 */
import type { ClientConference, ClientParticipant, ClientTrack, ConferenceEvent, ConferenceEventArgs, ReceivedCommand }
    from '../../../platform/conference';
import { NaltoConferenceEvents } from '../../../platform/conference/constants';
import { changeLocalMessage } from '../../chat';
import { listenAssignCoMod } from '../../co-moderator';
import { listenInterpretationCommand, listenUpdateInterpretationCommand } from '../../interpreter';
import { listenUnlockVoteCommand, listenVoteCommand } from '../../poll';
import { listenShutupCommand, listenUnlockShutupCommand } from '../../shutup';
import { listenSingleShareModeCommand } from '../../single-share';
import { endpointMessageReceived } from '../../subtitles';
import { createStartMutedConfigurationEvent, sendAnalytics } from '../../analytics';
import { getLogger } from '../logging';
import { setAudioMuted, setVideoMuted } from '../media/actions';
import {
    dominantSpeakerChanged,
    hiddenParticipantJoined,
    hiddenParticipantLeft,
    participantConnectionStatusChanged,
    participantFromUser,
    participantJoined,
    participantKicked,
    participantLeft,
    participantMutedUs,
    participantPresenceChanged,
    participantRoleChanged,
    participantUpdated
} from '../participants/actions';
import { getNormalizedDisplayName } from '../participants/functions';
import { LOGGED_IN } from '../participants/constants';
import type { AppDispatch } from '../redux';
import { listenUserWatermarksCommand } from '../watermarks';
import { trackAdded, trackRemoved } from '../tracks/actions';

import {
    conferenceFailed,
    conferenceJoined,
    conferenceLeft,
    conferenceSubjectChanged,
    conferenceTimestampChanged,
    initAutoRejoin,
    kickedOut,
    lockStateChanged
} from './actions';
import {
    AVATAR_ID_COMMAND,
    AVATAR_URL_COMMAND,
    EMAIL_COMMAND,
    ISLOGGED_COMMAND,
    QUOR_ON_OFF_MICROPHONE_TIME_COMMAND,
    QUOR_ON_OFF_SPOTLIGHT_COMMAND,
    QUOR_UPDATE_PARTICIPANT_JOINED,
    QUOR_UPDATE_RECORDER_STATE_CHANGED_COMMAND,
    QUOR_UPDATE_SPOTLIGHT_COMMAND
} from './commandNames';
import { sendTimeStamp, startJoinAnalytics } from './createConference';
import { noteSpotlightSwitch, onOffSpotlight, receiveRecorderStateCommand, spotlightAnnouncementCounts,
    updateSpotlight } from './receivers';
import { isAuthorisedSender } from './senders';

const logger = getLogger('conference');

// The authentication feature's c-token action and the notifications' join time, by their types.
const SET_C_TOKEN = 'SET_C_TOKEN';
const SET_LOCAL_JOINED_TIME = 'SET_LOCAL_JOINED_TIME';
const SET_TIME_CLOSE_ROOM = 'SET_TIME_CLOSE_ROOM';

/**
 * Finds the first non-null object among the arguments, whatever its position, so leading booleans
 * and strings are skipped. An array would also match.
 */
function firstRecord(args: readonly unknown[]): Record<string, unknown> | undefined {
    return args.find((arg): arg is Record<string, unknown> => arg !== null && typeof arg === 'object');
}

/** A field as a number: the whole text converted, -1 when missing, not-a-number when not a number. */
function toTimeNumber(value: unknown): number {
    // Going through String keeps booleans from counting as numbers: true becomes NaN, not 1. "90"
    // gives 90, a missing field gives -1 and "90s" gives NaN.
    return value === undefined || value === null ? -1 : Number(String(value));
}

/**
 * When no argument is an object, all three fields become -1, the same values as UNKNOWN_ROOM_TIME.
 */
export function setTimeCloseRoom(...args: unknown[]) {
    const record = firstRecord(args);

    return {
        type: SET_TIME_CLOSE_ROOM,
        payload: {
            timeObj: {
                durationSec: toTimeNumber(record?.durationSec),
                startTimeSec: toTimeNumber(record?.startTimeSec),
                remainingSec: toTimeNumber(record?.remainingSec)
            }
        }
    } as const;
}

export function setCToken(...args: unknown[]) {
    // Only an undefined token is replaced by the empty string; null passes through unchanged.
    const cToken = firstRecord(args)?.ctoken;

    return { type: SET_C_TOKEN, cToken: cToken === undefined ? '' : cToken } as const;
}

function isText(value: unknown): value is string {
    return typeof value === 'string';
}

/** A handler that never throws into the client: bad input from peers is logged and dropped. */
function guarded<A extends unknown[]>(what: string, handler: (...args: A) => void): (...args: A) => void {
    // Catches what the handler throws while it runs; the rejection of a promise it started does
    // not reach this catch.
    return (...args: A) => {
        try {
            handler(...args);
        } catch (error) {
            logger.warn(`Dropped a malformed ${what}`, error);
        }
    };
}

export function commonUserJoinedHandling(dispatch: AppDispatch, conference: ClientConference,
        user: ClientParticipant | undefined): void {
    // A user without a getId method cannot be identified, so the event is dropped without a log
    // entry.
    if (!user || typeof user.getId !== 'function') {
        return;
    }
    // Hidden users take a separate action and return early, so they never reach participantJoined.
    if (user.isHidden()) {
        dispatch(hiddenParticipantJoined(user.getId(), user.getDisplayName()));

        return;
    }
    // conference and presentAtJoin come after the spread and so win over fields of the same name.
    // A user object without isPresentAtJoin counts as not present at join.
    dispatch(participantJoined({ ...participantFromUser(user), conference,
        presentAtJoin: Boolean(user.isPresentAtJoin?.()) }));
}

export function commonUserLeftHandling(dispatch: AppDispatch, conference: ClientConference,
        user: ClientParticipant | undefined): void {
    if (!user || typeof user.getId !== 'function') {
        return;
    }
    // Splits on isHidden just as joining does, so a participant is removed by the counterpart of
    // the action that added it.
    dispatch(user.isHidden() ? hiddenParticipantLeft(user.getId()) : participantLeft(user.getId(), conference));
}

/**
 * Runs once the conference reports that it is joined. The rejoin state is initialised before
 * conferenceJoined is dispatched, and the join time is published only afterwards.
 */
function onJoined(conference: ClientConference, dispatch: AppDispatch): void {
    dispatch(changeLocalMessage(''));
    dispatch(initAutoRejoin());
    dispatch(conferenceJoined(conference));
    sendTimeStamp(conference);
    // Only dispatch is passed in here, so a thunk is used to reach getState. If the authentication
    // state is missing, the payload is undefined and the plan is logged as the guest one.
    dispatch((_dispatch, getState) => {
        const auth = (getState() as unknown as Record<string, { jwtPayload?: unknown } | undefined>)[
            'features/authentication'];

        startJoinAnalytics(auth?.jwtPayload);
    });
    dispatch({ type: SET_LOCAL_JOINED_TIME, local_joined_time: Date.now() });
}

/**
 * The event's own arguments are not used; the flags are read from the conference, where a missing
 * flag counts as false. Both are dispatched even when false, so the media state follows the
 * conference in either direction.
 */
function onStartedMuted(conference: ClientConference, dispatch: AppDispatch): void {
    const audio = Boolean(conference.startAudioMuted);
    const video = Boolean(conference.startVideoMuted);

    sendAnalytics(createStartMutedConfigurationEvent('remote', audio, video));
    logger.info(`Start muted: ${audio ? 'audio, ' : ''}${video ? 'video' : ''}`);
    dispatch(setAudioMuted(audio));
    dispatch(setVideoMuted(video));
}

/**
 * Ties each handler's parameters to its event's argument list; the entries are optional because
 * not every event needs a handler.
 */
type Handlers = { [E in ConferenceEvent]?: (...args: ConferenceEventArgs[E]) => void };

/**
 * A missing track, or one without an isLocal method, counts as local, which makes the track
 * handlers ignore it.
 */
function isLocalTrack(track: ClientTrack | undefined): boolean {
    return typeof track?.isLocal !== 'function' || track.isLocal();
}

/** Subscribes the conference's events, then the command listeners: this feature's own, then the others'. */
export function attachConferenceListeners(conference: ClientConference, dispatch: AppDispatch): void {
    const E = NaltoConferenceEvents;
    const handlers: Handlers = {
        [E.CONFERENCE_ERROR]: (...args) => logger.error('Conference error.', ...args),
        [E.CONFERENCE_FAILED]: (name, reason) => dispatch(conferenceFailed(conference, String(name), reason)),
        [E.CONFERENCE_JOINED]: () => onJoined(conference, dispatch),
        // One event carries both the time limit and the token, so the full argument list goes to
        // both creators and each picks out its own fields.
        [E.AUTH_STATUS_CHANGED]: (...args) => {
            dispatch(setTimeCloseRoom(...args));
            dispatch(setCToken(...args));
        },
        [E.CONFERENCE_LEFT]: () => {
            // The timestamp is cleared first, so it is already 0 when conferenceLeft is handled.
            dispatch(conferenceTimestampChanged(0));
            dispatch(conferenceLeft(conference));
        },
        // A subject that is not text is treated as an empty one rather than ignored, so the old
        // subject does not stay on show.
        [E.SUBJECT_CHANGED]: subject => dispatch(conferenceSubjectChanged(isText(subject) ? subject : '')),
        [E.CONFERENCE_CREATED_TIMESTAMP]: timestamp => dispatch(conferenceTimestampChanged(Number(timestamp))),
        [E.KICKED]: participant => dispatch(kickedOut(conference, participant)),
        [E.PARTICIPANT_KICKED]: (kicker, kicked) => dispatch(participantKicked(kicker, kicked)),
        [E.LOCK_STATE_CHANGED]: locked => dispatch(lockStateChanged(conference, Boolean(locked))),
        [E.STARTED_MUTED]: () => onStartedMuted(conference, dispatch),
        // Local tracks come from the store and were handed over by prepareConferenceJoin, so only
        // remote ones are taken in here.
        [E.TRACK_ADDED]: track => {
            track && !isLocalTrack(track) && void dispatch(trackAdded(track));
        },
        [E.TRACK_REMOVED]: track => {
            track && !isLocalTrack(track) && dispatch(trackRemoved(track));
        },
        // A mute change that names no participant behind it dispatches nothing.
        [E.TRACK_MUTE_CHANGED]: (_track, mutedBy) => {
            mutedBy && dispatch(participantMutedUs(mutedBy));
        },
        [E.DISPLAY_NAME_CHANGED]: (id, name) => isText(id) && dispatch(participantUpdated({
            conference, id, name: getNormalizedDisplayName(name) })),
        [E.DOMINANT_SPEAKER_CHANGED]: id => isText(id) && dispatch(dominantSpeakerChanged(id, conference)),
        [E.ENDPOINT_MESSAGE_RECEIVED]: (participant, message) =>
            dispatch(endpointMessageReceived(participant, message)),
        [E.PARTICIPANT_CONN_STATUS_CHANGED]: (id, status) => isText(id) && dispatch(
            participantConnectionStatusChanged(id, isText(status) ? status : undefined)),
        [E.USER_JOINED]: (_id, user) => commonUserJoinedHandling(dispatch, conference, user),
        [E.USER_LEFT]: (_id, user) => commonUserLeftHandling(dispatch, conference, user),
        // Any role other than the two known ones is stored as "none", so an unexpected "owner"
        // gives no moderator role.
        [E.USER_ROLE_CHANGED]: (id, role) => isText(id) && dispatch(participantRoleChanged(id,
            role === 'moderator' || role === 'participant' ? role : 'none')),
        [E.USER_STATUS_CHANGED]: (id, status) => isText(id) && dispatch(
            participantPresenceChanged(id, isText(status) ? status : undefined)),
        // A bot type that is not text clears the stored one instead of being kept as it is.
        [E.BOT_TYPE_CHANGED]: (id, botType) => isText(id) && dispatch(participantUpdated({
            conference, id, botType: isText(botType) ? botType : undefined }))
    };

    // Object.entries loses the link between an event and its argument types, which is why the
    // casts are needed. The event name doubles as the label in the log when a handler throws.
    for (const [ event, handler ] of Object.entries(handlers) as Array<[ ConferenceEvent, (...a: never[]) => void ]>) {
        conference.on(event, guarded(event, handler) as never);
    }
    attachCommandListeners(conference, dispatch);
}

/**
 * "is-logged" is a participant's own claim; the badge shows only what the hub knows of it (a verified token),
 * so a guest that announces it is still shown as a guest.
 */
function signedIn(conference: ClientConference, dispatch: AppDispatch) {
    // The command's value is ignored; it only prompts a lookup. A guest sending "Y" gets
    // undefined, and so does an id the conference does not know.
    return (_command: ReceivedCommand, id: string) => {
        if (isText(id)) {
            dispatch(participantUpdated({ conference, id,
                isLogged: conference.getParticipantById(id)?.isSignedIn() ? LOGGED_IN : undefined }));
        }
    };
}

function identity(conference: ClientConference, dispatch: AppDispatch, field: 'avatarID' | 'avatarURL'
        | 'email' | 'quor_on_off_microphone_time') {
    // One listener serves several fields, and the id passed with the command decides whose record
    // changes. A value that is not text clears the field.
    return (command: ReceivedCommand, id: string) => {
        if (isText(id)) {
            dispatch(participantUpdated({ conference, id, [field]: isText(command?.value) ? command.value : undefined }));
        }
    };
}

function attachCommandListeners(conference: ClientConference, dispatch: AppDispatch): void {
    const listeners: Array<[ string, (command: ReceivedCommand, id: string) => void ]> = [
        [ AVATAR_ID_COMMAND, identity(conference, dispatch, 'avatarID') ],
        [ QUOR_ON_OFF_MICROPHONE_TIME_COMMAND, identity(conference, dispatch, 'quor_on_off_microphone_time') ],
        [ AVATAR_URL_COMMAND, identity(conference, dispatch, 'avatarURL') ],
        [ ISLOGGED_COMMAND, signedIn(conference, dispatch) ],
        [ EMAIL_COMMAND, identity(conference, dispatch, 'email') ],
        [ QUOR_UPDATE_RECORDER_STATE_CHANGED_COMMAND, (command, id) =>
            dispatch(receiveRecorderStateCommand(command, id)) ],
        [ QUOR_ON_OFF_SPOTLIGHT_COMMAND, (command, id) => dispatch((_dispatch, getState) => {
            // a room-wide switch: only a moderator or the service may throw it
            if (isAuthorisedSender(getState(), id)) {
                const { participantId, enable } = command?.attributes ?? {};
                // An empty or non-text participantId becomes undefined, meaning no single target;
                // the tests switch every spotlight off this way with enable false.
                const target = isText(participantId) && participantId ? participantId : undefined;

                // The switch is noted against the conference because the announcement listener
                // below passes the same conference to spotlightAnnouncementCounts before it
                // accepts anything.
                noteSpotlightSwitch(conference, target, enable);
                dispatch(onOffSpotlight(target, enable));
            }
        }) ],
        [ QUOR_UPDATE_SPOTLIGHT_COMMAND, (command, id) => {
            const { participantId, time } = command?.attributes ?? {};

            // Participants may announce only themselves: a command from "a" naming "b" stops at
            // the second test. spotlightAnnouncementCounts comes last, so it is asked only about
            // self-announcements.
            if (isText(id) && participantId === id && spotlightAnnouncementCounts(conference, id, time)) {
                dispatch(updateSpotlight(participantId, isText(time) ? time : undefined));
            }
        } ],
        [ QUOR_UPDATE_PARTICIPANT_JOINED, (command, id) => {
            if (isText(id)) {
                // Reads the time published by sendTimeStamp; Number turns a value that arrived as
                // text, such as "1500", back into 1500.
                dispatch(participantUpdated({ id, quor_joined_time: Number(command?.value) }));
            }
        } ]
    ];

    for (const [ name, listener ] of listeners) {
        conference.addCommandListener(name, guarded(`"${name}" command`, listener));
    }
    // These register their own commands from the conference and dispatch they are given, after the
    // listeners in the table are in place.
    for (const listen of [ listenShutupCommand, listenUnlockShutupCommand, listenUserWatermarksCommand,
        listenVoteCommand, listenUnlockVoteCommand, listenInterpretationCommand, listenUpdateInterpretationCommand,
        listenSingleShareModeCommand, listenAssignCoMod ]) {
        listen(conference, dispatch);
    }
}
