/*
 * Collects the new room password in an input dialog and passes it to endRoomLockRequest. Submit
 * and cancel both take that path, and cancel simply sends no password.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getConferenceState } from '../../base/conference/functions';
import type { ClientConference as ConferenceRef } from '../../base/conference/types';
import InputDialog from '../../base/dialog/components/InputDialog';
import type { AppDispatch, RootState } from '../../base/redux';
import { endRoomLockRequest } from '../actions';

interface Props {
    conference: ConferenceRef;
    /** When set, the password is a number of at most that many digits. */
    passwordNumberOfDigits?: number;
}

/** Asks a moderator for the room's new password; closing locks nothing. It is closed by the lock request. */
export default function RoomLockPrompt({ conference, passwordNumberOfDigits }: Props): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const locked = useSelector((state: RootState) => Boolean(getConferenceState(state)?.locked));
    // With 4 digits, '12' and an empty field are valid, while '12a' and '12345' are not. Undefined
    // or 0 lifts the limit and leaves the ordinary keyboard.
    const digits = passwordNumberOfDigits;

    return (
        <InputDialog
            contentKey = { locked ? 'dialog.passwordLabel' : 'dialog.addPasswordLabel' }
            onCancel = { () => {
                void dispatch(endRoomLockRequest(conference));

                return false;
            } }
            onSubmit = { (value?: unknown) => {
                // An empty value counts as no password in endRoomLockRequest, so it closes the
                // prompt without locking.
                void dispatch(endRoomLockRequest(conference, typeof value === 'string' ? value : ''));

                // False leaves the closing to endRoomLockRequest, which hides the prompt only
                // after the password change has settled.
                return false;
            } }
            textInputProps = { {
                autoCapitalize: 'none',
                autoCorrect: false,
                ...(digits ? { keyboardType: 'number-pad', maxLength: digits } : {})
            } }
            validateInput = { digits ? (text: string) => /^\d*$/.test(text) && text.length <= digits : undefined } />
    );
}
