/*
 * Puts the confirmation question in front of the deletion request and starts that request when the
 * user agrees.
 */
import React from 'react';
import { useDispatch } from 'react-redux';

import { ConfirmDialog } from '../../base/dialog';
import type { AppDispatch } from '../../base/redux';
import { requestAccountDeletion } from '../actions';

/** The last question before the account is deleted. */
export default function ConfirmAccountDeletionDialog(): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();

    return (
        <ConfirmDialog
            contentKey = 'settingsView.accDeletionConfirm'
            onSubmit = { () => {
                // Not awaited: the handler returns true at once, and the outcome reaches the user
                // later through the request's own alert.
                void dispatch(requestAccountDeletion());

                return true;
            } } />
    );
}
