import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getConferenceState } from '../../base/conference/functions';
import { setPassword } from '../../base/conference/passwords';
import type { ClientConference as ConferenceRef } from '../../base/conference/types';
import { InputDialog } from '../../base/dialog';
import type { AppDispatch, RootState } from '../../base/redux';
import { _cancelPasswordRequiredPrompt } from '../actions';

interface Props {
    conference: ConferenceRef;
}

/**
 * Asks for the password of a locked room. A password that the slice still holds was tried already: the
 * field shows it with the wrong-password message.
 */
export default function PasswordRequiredPrompt({ conference }: Props): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const tried = useSelector((state: RootState) => getConferenceState(state)?.password) ?? '';

    return (
        <InputDialog
            contentKey = 'dialog.passwordLabel'
            initialValue = { tried }
            // a new tried password starts the field afresh
            key = { tried }
            messageKey = { tried ? 'dialog.incorrectRoomLockPassword' : undefined }
            onCancel = { () => {
                dispatch(_cancelPasswordRequiredPrompt(conference));

                return true;
            } }
            onSubmit = { (value?: unknown) => {
                dispatch(setPassword(conference, 'join', typeof value === 'string' ? value : ''));

                return true;
            } }
            textInputProps = { { autoCapitalize: 'none', autoCorrect: false, secureTextEntry: true } } />
    );
}
