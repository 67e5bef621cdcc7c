/*
 * Builds the actions and thunks of recording and live streaming: session records for the store,
 * the pop-up card and notice, the notifications of each stage, and the calls that start or stop a
 * session. Most functions take a `mode`, and the stream mode selects the live-streaming texts
 * while the others get the recording ones. Starting and stopping only ask the conference and do
 * not touch the store themselves. A pending notification has to be shown before it can be hidden,
 * since its uid is kept in the recording state in between.
 */
import { NaltoRecordingConstants } from '../../platform/conference/constants';
import type { ClientRecordingSession } from '../../platform/conference/types';
import { openDialog } from '../base/dialog';
import { IconRecNoti } from '../base/icons';
import { getCurrentConference, getRoomName } from '../base/conference';
import { getLogger } from '../base/logging';
import { getLivePlayerUrl } from '../base/quor';
import type { AppDispatch, AppThunk, StateSource } from '../base/redux';
import { isolateText } from '../base/util';
import { SwitchLiveViewDialog } from '../live-view';
import {
    hideNotification,
    NOTIFICATION_TIMEOUT,
    type NotificationProps,
    showErrorNotification,
    showNotification
} from '../notifications';

import {
    CLEAR_RECORDING_SESSIONS,
    HIDE_NOTI_CONTENT,
    HIDE_POPUP_CONTENT,
    SET_PENDING_RECORDING_NOTIFICATION_UID,
    SET_STREAM_KEY,
    SHOW_NOTI_CONTENT,
    SHOW_POPUP_CONTENT
} from './actionTypes';
import { getActiveSession, getRecordingState, nowSeconds } from './functions';
import type { RecordingCard } from './reducer';
import { type RecordingSessionData, recordingSessionUpdated } from './sessions';

const { mode: MODE, status: STATUS, error: ERROR } = NaltoRecordingConstants;
const logger = getLogger('recording');

export function clearRecordingSessions() {
    return { type: CLEAR_RECORDING_SESSIONS } as const;
}

/** The relay's record of a session; `timestamp` only while it is on. */
export function buildRecordingSessionData(session: ClientRecordingSession): RecordingSessionData {
    // `timestamp` is the local clock in seconds, taken when the record is built, so building it
    // again for a session that is on gives a later value.
    const fields: RecordingSessionData = {
        error: session.getError(),
        id: session.getID(),
        initiator: session.getInitiator(),
        initiatorId: session.getInitiatorId(),
        terminatorId: session.getTerminatorId(),
        liveStreamViewURL: session.getLiveStreamViewURL(),
        mode: session.getMode(),
        status: session.getStatus(),
        terminator: session.getTerminator(),
        ...session.getStatus() === STATUS.ON ? { timestamp: nowSeconds() } : {}
    };

    // Getters that return undefined leave no key in the record, so a reader can tell a field that
    // was not reported from one that was; null and empty strings are kept.
    return Object.fromEntries(Object.entries(fields).filter(([ , value ]) => value !== undefined));
}

export function updateRecordingSessionData(session: ClientRecordingSession) {
    return recordingSessionUpdated(buildRecordingSessionData(session));
}

export function setLiveStreamKey(streamKey: string) {
    return { type: SET_STREAM_KEY, streamKey } as const;
}

/**
 * Called without a `uid` it clears the one stored for that stream type.
 */
export function setPendingRecordingNotificationUid(streamType: string, uid?: string) {
    return { type: SET_PENDING_RECORDING_NOTIFICATION_UID, streamType, uid } as const;
}

export function showPopupContent(payload: Partial<RecordingCard>) {
    return { type: SHOW_POPUP_CONTENT, payload } as const;
}

/** Closes the recording pop-up card. */
export function hidePopupContent() {
    return { type: HIDE_POPUP_CONTENT } as const;
}

export function showNotiContent(payload: Partial<RecordingCard>) {
    return { type: SHOW_NOTI_CONTENT, payload } as const;
}

/** Closes the recording notice. */
export function hideNotiContent() {
    return { type: HIDE_NOTI_CONTENT } as const;
}

export function showPendingRecordingNotification(mode: string): AppThunk {
    return dispatch => {
        const stream = mode === MODE.STREAM;
        // No time-out is passed and the user may not dismiss it, so it has to be taken down by its
        // uid.
        const shown = dispatch(showNotification({
            titleKey: stream ? 'dialog.liveStreaming' : 'dialog.recording',
            descriptionKey: stream ? 'liveStreaming.pending' : 'recording.pending',
            isDismissAllowed: false
        }));

        // Stored per mode, so a pending recording and a pending stream can be hidden
        // independently.
        dispatch(setPendingRecordingNotificationUid(mode, shown.uid));
    };
}

export function hidePendingRecordingNotification(mode: string): AppThunk {
    return (dispatch, getState) => {
        const uid = getRecordingState(getState()).pendingNotificationUids[mode];

        // Nothing pending for this mode means nothing to do, so it can be called at any stage.
        if (uid) {
            dispatch(hideNotification(uid));
            // Forgets the uid, so that a second call does not try to hide the same notification
            // again.
            dispatch(setPendingRecordingNotificationUid(mode));
        }
    };
}

export function showStartedRecordingNotification(mode: string, name: string, isLocal: boolean) {
    // `isLocal` matters only for recordings, where the user's own start has its own text; a stream
    // uses the `onBy` text either way.
    const props: NotificationProps = mode === MODE.STREAM
        ? { titleKey: 'dialog.liveStreaming', descriptionKey: 'liveStreaming.onBy' }
        : { titleKey: 'dialog.recording', descriptionKey: isLocal ? 'recording.start' : 'recording.startBy',
            prependIcon: IconRecNoti };

    // The name is another participant's text, so it is isolated before it goes into the sentence.
    return showNotification({ ...props, descriptionArguments: { name: isolateText(name) } }, NOTIFICATION_TIMEOUT);
}

export function showStoppedRecordingNotification(mode: string, name: string, isLocal: boolean) {
    // A stream that ended with an empty name gets the text without a person. For recordings the
    // choice depends on `isLocal` alone, and the name is not looked at.
    const props: NotificationProps = mode === MODE.STREAM
        ? { titleKey: 'dialog.liveStreaming', descriptionKey: name ? 'liveStreaming.offBy' : 'liveStreaming.off' }
        : { titleKey: 'dialog.recording', descriptionKey: isLocal ? 'recording.stop' : 'recording.stopBy',
            prependIcon: IconRecNoti };

    return showNotification({ ...props, descriptionArguments: { name: isolateText(name) } }, NOTIFICATION_TIMEOUT);
}

export function showRecordingError(props: NotificationProps) {
    return showErrorNotification(props);
}

/** The error notice of a failed session, in the texts of its mode. */
export function recordingErrorProps(error: string, mode: string | undefined): NotificationProps {
    // An undefined or unknown mode falls back to the recording texts.
    const area = mode === MODE.STREAM ? 'liveStreaming' : 'recording';

    switch (error) {
    case ERROR.SERVICE_UNAVAILABLE:
        // Both modes share this description; only the service name put into it differs. For a
        // stream the argument is `$t(liveStreaming.serviceName)`, which is translated in its turn
        // because it is listed as a reference.
        return {
            titleKey: `${area}.unavailableTitle`,
            descriptionKey: 'recording.unavailable',
            descriptionArguments: { serviceName: `$t(${area}.serviceName)` },
            // our own reference, resolved inside the text; nothing a peer sent is
            descriptionReferences: [ 'serviceName' ]
        };
    case ERROR.RESOURCE_CONSTRAINT:
        return { titleKey: `${area}.busyTitle`, descriptionKey: `${area}.busy` };
    // Any other error, known or not, is reported as a failed start: `recording.failedToStart` for
    // a recording, for example.
    default:
        return { titleKey: `${area}.failedToStart`, descriptionKey: `${area}.error` };
    }
}

/**
 * Takes `dispatch` and acts at once instead of returning an action, so it must be called, not
 * dispatched.
 */
export function openSwitchLiveViewDialog(dispatch: AppDispatch): void {
    dispatch(openDialog(SwitchLiveViewDialog));
}

/** Asks the conference for a session of the mode; the outcome comes back through the relay. */
export function startRecordingSession(mode: string, appData?: string): AppThunk<Promise<void>> {
    return async (_dispatch, getState) => {
        const conference = getCurrentConference(getState());

        // Outside a conference the promise resolves without anything having been asked.
        if (!conference) {
            return;
        }
        try {
            // The `appData` key is left out when there is none, and an empty string counts as
            // none.
            await conference.startRecording({ mode, ...appData ? { appData } : {} });
        } catch (error) {
            // A failure is logged and goes no further: the promise resolves either way, so
            // awaiting it does not tell a caller whether the session started.
            logger.warn(`Starting a ${mode} session failed`, error);
        }
    };
}

/** Stops the running session of the mode, if there is one. */
export function stopActiveSession(mode: string): AppThunk<Promise<void>> {
    return async (_dispatch, getState) => {
        const conference = getCurrentConference(getState());
        const session = getActiveSession(getState(), mode);

        // A session that has no id yet cannot be named to the conference, so it is treated like no
        // session.
        if (!conference || !session?.id) {
            return;
        }
        try {
            await conference.stopRecording(String(session.id));
        } catch (error) {
            // As with starting, the promise resolves even when the conference refuses.
            logger.warn(`Stopping a ${mode} session failed`, error);
        }
    };
}

/** The meeting's page on the live player: the room is one path segment whatever it holds. */
export function getLiveStreamLink(source: StateSource): string {
    // A room called `a/b` gives a link ending in `/a%2Fb`; without a room name the link ends in
    // the bare slash.
    return `${getLivePlayerUrl(source)}/${encodeURIComponent(getRoomName(source) ?? '')}`;
}
