/*
 * Fits the co-moderator button into the participant menu as one of its rows. isShowCoModButton
 * decides from the state, the participant's id and the local user's id whether there is a row at
 * all; otherwise nothing is drawn. The button receives a callback that closes the menu.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getLocalParticipant, type Participant } from '../../base/participants';
import type { AppDispatch, RootState } from '../../base/redux';
import { CoModButton, isShowCoModButton } from '../../co-moderator';

import { hideRemoteVideoMenu } from '../actions';

import { menuItemStyles } from './styles';

/** Makes a participant co-moderator or takes the role back, where this user may. */
export default function CoModeratorMenuEntry({ participant }: { participant: Participant }): React.ReactElement | null {
    const dispatch = useDispatch<AppDispatch>();
    // The local id is undefined while no local participant is known, and is passed on as such.
    const shown = useSelector((state: RootState) =>
        isShowCoModButton(state, participant.id, getLocalParticipant(state)?.id));

    return shown
        ? <CoModButton
            afterClick = { () => dispatch(hideRemoteVideoMenu()) }
            participantID = { participant.id }
            showLabel = { true }
            styles = { menuItemStyles } />
        : null;
}
