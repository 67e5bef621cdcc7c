/*
 * Wraps the shared input dialog and passes the submitted value, together with dispatch and the
 * caller's callback, to _onSetDisplayName, whose result goes back to the dialog.
 */
import React from 'react';
import { useDispatch } from 'react-redux';

import InputDialog from '../../base/dialog/components/InputDialog';
import type { AppDispatch } from '../../base/redux';
import { _onSetDisplayName } from '../functions';

interface Props {
    /**
     * May be left out; it is then handed on as undefined.
     */
    onPostSubmit?: (name: string) => void;
}

/** Asks for a display name; there is no way out but giving one. */
export default function DisplayNamePrompt({ onPostSubmit }: Props): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();

    return (
        <InputDialog
            contentKey = 'dialog.enterDisplayName'
            hideCloseButton = { true }
            onCancel = { () => false }
            onSubmit = { (value?: unknown) => _onSetDisplayName(dispatch, onPostSubmit, value) } />
    );
}
