/*
 * Draws the removal confirmation and turns its submit into a kickParticipant dispatch for the id
 * in its props. Cancelling needs no handler here, since ConfirmDialog closes without calling
 * onSubmit.
 */
import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { ConfirmDialog } from '../../base/dialog';
import { kickParticipant } from '../../base/participants';
import type { AppDispatch } from '../../base/redux';

interface Props {
    participantID: string;
}

/** Asks before removing the participant it was opened for. */
export default function KickParticipantDialog({ participantID }: Props): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const onSubmit = useCallback(() => {
        dispatch(kickParticipant(participantID));

        // True lets the dialog close at once, without waiting for the removal to take effect.
        return true;
    }, [ dispatch, participantID ]);

    return (
        <ConfirmDialog
            cancelKey = 'dialog.Cancel'
            contentKey = 'dialog.kickParticipantDialog'
            okKey = 'dialog.Remove'
            onSubmit = { onSubmit } />
    );
}
