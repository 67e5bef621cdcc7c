import { AlertDialog, openDialog } from '../base/dialog';
import { getParticipantDisplayName } from '../base/participants';
import type { AppThunk } from '../base/redux';

import { CONFERENCE_ORIENTATION_CHANGE } from './actionTypes';

export function conferenceOrientationChange(orientation: string) {
    return { type: CONFERENCE_ORIENTATION_CHANGE, payload: { orientation } } as const;
}

/** Tells the user who removed them from the meeting; the dialog's button decides what follows. */
export function notifyKickedOut(participant: { getId(): string } | undefined, onSubmit: () => unknown): AppThunk {
    return (dispatch, getState) => {
        const participantDisplayName = getParticipantDisplayName(getState(), participant?.getId());

        dispatch(openDialog(AlertDialog, {
            contentKey: { key: 'dialog.kickTitle', params: { participantDisplayName } },
            onSubmit
        }));
    };
}
