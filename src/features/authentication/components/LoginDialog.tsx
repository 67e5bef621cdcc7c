import React from 'react';
import { connect } from 'react-redux';

import { QuorAlertDialog } from '../../base/dialog';
import type { AppDispatch } from '../../base/redux';
import { cancelLogin } from '../actions';

/** Tells the user that the service's token could not be obtained; there is nothing to type. */
function LoginDialog({ dispatch }: { dispatch: AppDispatch }): React.ReactElement {
    // No answer: the sign-in middleware closes this prompt, or puts the wait prompt in its place. The
    // back key does the same as OK, so the prompt never goes without the sign-in state hearing of it.
    const onSubmit = (): void => {
        dispatch(cancelLogin());
    };

    return (
        <QuorAlertDialog
            contentKey = {{ key: 'welcomepage.alertGetJwtFial', params: { code: '(ERR-MTOKEN-1)' } }}
            hideCloseButton = { true }
            okKey = 'OK'
            onCancel = { onSubmit }
            onSubmit = { onSubmit } />
    );
}

export default connect()(LoginDialog);
