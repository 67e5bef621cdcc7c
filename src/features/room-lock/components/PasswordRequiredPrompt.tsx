import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getConferenceState } from '../../base/conference/functions';
import { setPassword } from '../../base/conference/passwords';
import type { ClientConference as ConferenceRef } from '../../base/conference/types';
import InputDialog from '../../base/dialog/components/InputDialog';
import type { AppDispatch, RootState } from '../../base/redux';
import { _cancelPasswordRequiredPrompt } from '../actions';

interface Props {
    conference: ConferenceRef;
    /** The password whose refusal opened the prompt. */
    triedPassword?: string;
}

/**
 * Asks for the password of a locked room. A password that was tried already (the one just refused, or one
 * the slice holds) fills the field, with the wrong-password message.
 */
export default function PasswordRequiredPrompt({ conference, triedPassword }: Props): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const tried = useSelector((state: RootState) => getConferenceState(state)?.password) || triedPassword || '';

    return (
        <InputDialog
            contentKey = 'dialog.passwordLabel'
            initialValue = { tried }
            // a new tried password starts the field afresh
            key = { tried }
            messageIsError = { true }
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
