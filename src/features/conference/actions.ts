import { getNativeHost } from '../../platform/native-host';
import { appNavigate } from '../app/actions';
import { AlertDialog, openDialog } from '../base/dialog';
import { getActiveModalId, setActiveModalId } from '../base/modal';
import { getParticipantDisplayName } from '../base/participants';
import { getMeetingFeatures } from '../base/meeting-features';
import type { AppThunk } from '../base/redux';
import { isolateText } from '../base/util';
import { enterPictureInPicture } from '../picture-in-picture/actions';
import { isPictureInPictureEnabled } from '../picture-in-picture/functions';

import { CONFERENCE_ORIENTATION_CHANGE } from './actionTypes';

export function conferenceOrientationChange(orientation: string) {
    return { type: CONFERENCE_ORIENTATION_CHANGE, payload: { orientation } } as const;
}

/** Tells the user who removed them from the meeting; the dialog's button decides what follows. */
export function notifyKickedOut(participant: { getId(): string } | undefined, onSubmit: () => unknown): AppThunk {
    return (dispatch, getState) => {
        const participantDisplayName = isolateText(getParticipantDisplayName(getState(), participant?.getId()));

        dispatch(openDialog(AlertDialog, {
            contentKey: { key: 'dialog.kickTitle', params: { participantDisplayName } },
            onSubmit
        }));
    };
}

/**
 * The hardware back key in a meeting; always taken. An open page (chat, poll, document, participants ...)
 * closes first and the meeting stays; a screen share sends the app to the background; else
 * picture-in-picture where it can, and leaving the meeting where it cannot.
 */
export function hardwareBackPressed(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
        const state = getState();

        if (getActiveModalId(state)) {
            dispatch(setActiveModalId());
        } else if (getMeetingFeatures()?.getLocalShareScreenTrack(state)) {
            getNativeHost().moveToBackground();
        } else if (!isPictureInPictureEnabled() || !await dispatch(enterPictureInPicture())) {
            await dispatch(appNavigate(undefined));
        }
    };
}
