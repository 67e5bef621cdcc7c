import React from 'react';
import { useDispatch } from 'react-redux';

import { NaltoConferenceErrors } from '../../../platform/conference/constants';
import { appNavigate } from '../../app/actions';
import { AlertDialog } from '../../base/dialog';
import type { AppDispatch, RootState } from '../../base/redux';
import { setFatalError } from '../actions';
import { getFatalError } from '../functions';

/** The meeting is full: no countdown, the only way out is home. */
function MaxUserReachOverlay(): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const leave = (): undefined => {
        dispatch(setFatalError(undefined));
        void dispatch(appNavigate(undefined));

        // the overlay goes away with the fatal error; its dialog never closes the dialog slot
        return undefined;
    };

    return (
        <AlertDialog
            contentKey = 'dialog.maxUsersLimitReachedTitle'
            hideCloseButton = { true }
            okKey = 'dialog.Ok'
            onCancel = { leave }
            onSubmit = { leave } />
    );
}

MaxUserReachOverlay.needsRender = (state: RootState): boolean =>
    getFatalError(state)?.name === NaltoConferenceErrors.CONFERENCE_MAX_USERS;

export default MaxUserReachOverlay;
