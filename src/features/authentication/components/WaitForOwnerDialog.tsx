import React from 'react';
import { connect } from 'react-redux';

import { getConferenceState } from '../../base/conference';
import { QuorAlertDialog } from '../../base/dialog';
import type { AppDispatch, RootState } from '../../base/redux';
import { decodeRoomName } from '../promptFunctions';
import { cancelWaitForOwner } from '../promptActions';

interface Props {
    _room?: string;
    dispatch: AppDispatch;
}

/** Shown while the room waits for its owner; cancelling gives up and goes home. */
function WaitForOwnerDialog({ _room, dispatch }: Props): React.ReactElement {
    // no answer: the sign-in middleware hides this prompt once the wait has ended
    const onCancel = (): void => {
        dispatch(cancelWaitForOwner());
    };

    return (
        <QuorAlertDialog
            contentKey = {{ key: 'dialog.WaitForHostMsgWOk', params: { room: _room } }}
            isHideSadIcon = { true }
            okKey = 'Cancel'
            onCancel = { onCancel }
            onSubmit = { onCancel } />
    );
}

function mapStateToProps(state: RootState): { _room?: string } {
    const { authRequired } = getConferenceState(state) ?? {};
    const name = (authRequired as { getName?: () => unknown } | undefined)?.getName?.();

    return { _room: typeof name === 'string' ? decodeRoomName(name) : undefined };
}

export default connect(mapStateToProps)(WaitForOwnerDialog);
