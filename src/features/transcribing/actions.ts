/*
 * Builds the actions that report transcribers coming and going, and the notices that go with them.
 * The pending notice has no fixed end, so its uid is kept in the transcribing state between the
 * thunk that shows it and the one that hides it.
 */
import { hideNotification, NOTIFICATION_TIMEOUT, NOTIFICATION_TYPE, showNotification } from '../notifications';
import type { AppThunk } from '../base/redux';

import {
    _POTENTIAL_TRANSCRIBER_JOINED,
    _TRANSCRIBER_JOINED,
    _TRANSCRIBER_LEFT,
    SET_PENDING_TRANSCRIBING_NOTIFICATION_UID
} from './actionTypes';
import { getTranscribingState } from './functions';

export function transcriberJoined(transcriberJID: string) {
    return { type: _TRANSCRIBER_JOINED, transcriberJID } as const;
}

export function transcriberLeft(transcriberJID: string) {
    return { type: _TRANSCRIBER_LEFT, transcriberJID } as const;
}

export function potentialTranscriberJoined(transcriberJID: string) {
    return { type: _POTENTIAL_TRANSCRIBER_JOINED, transcriberJID } as const;
}

export function setPendingTranscribingNotificationUid(uid: string | undefined) {
    return { type: SET_PENDING_TRANSCRIBING_NOTIFICATION_UID, uid } as const;
}

/** The notice that transcription is starting; it stays until the transcriber arrives. */
export function showPendingTranscribingNotification(): AppThunk {
    return dispatch => {
        // Built before dispatching because its uid is needed twice: to show the notice and to
        // remember it.
        const notice = showNotification({
            titleKey: 'dialog.transcribing',
            descriptionKey: 'transcribing.pending',
            isDismissAllowed: false
        });

        dispatch(notice);
        dispatch(setPendingTranscribingNotificationUid(notice.uid));
    };
}

export function hidePendingTranscribingNotification(): AppThunk {
    return (dispatch, getState) => {
        const { pendingNotificationUid } = getTranscribingState(getState());

        // Without a stored uid there is nothing to hide. Clearing it after the hide makes a second
        // call do nothing.
        if (pendingNotificationUid) {
            dispatch(hideNotification(pendingNotificationUid));
            dispatch(setPendingTranscribingNotificationUid(undefined));
        }
    };
}

/**
 * Returns the notification action itself, so the caller must dispatch it; unlike the pending
 * notice it is given a timeout and its uid is not stored.
 */
export function showStoppedTranscribingNotification() {
    return showNotification({ titleKey: 'dialog.transcribing', descriptionKey: 'transcribing.off' },
        NOTIFICATION_TIMEOUT);
}

export function showTranscribingError() {
    return showNotification({
        titleKey: 'transcribing.failedToStart',
        descriptionKey: 'transcribing.error',
        appearance: NOTIFICATION_TYPE.ERROR
    });
}
