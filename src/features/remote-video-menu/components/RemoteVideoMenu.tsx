/*
 * Draws the participant menu as a bottom sheet whose rows depend mainly on whether this user is a
 * moderator and whether the participant is the local user. The mute and kick rows open a
 * confirmation in the menu's place, while the others are handed a callback that closes the menu. A
 * user who is no moderator sees just the private message row for a remote participant, and only
 * the header for themselves.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import BottomSheet from '../../base/dialog/components/BottomSheet';
import { useTranslation } from '../../base/i18n';
import { getLocalParticipant, isLocalParticipantModerator, type Participant } from '../../base/participants';
import { enableFeature } from '../../base/quor';
import type { AppDispatch, RootState } from '../../base/redux';
import { getParticipantRecord, isParticipantAudioMuted } from '../../filmstrip/functions';
import { PrivateMessageButton } from '../../chat';
import SpotlightButton from '../../spotlight-view/components/SpotlightButton';
import { hideRemoteVideoMenu } from '../actions';

import CoModeratorMenuEntry from './CoModeratorMenuEntry';
import KickButton from './KickButton';
import MuteButton from './MuteButton';
import styles, { menuItemStyles } from './styles';

/**
 * The menu for one participant, opened by a long press. Moderators may mute and remove remote
 * participants; spotlighting needs a moderator and the "spotlight" gate.
 */
export default function RemoteVideoMenu({ participant }: { participant: Participant }): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const { t } = useTranslation();
    // The prop is the participant as it was when the menu opened. The store's record is preferred
    // so that a changed name shows, and the prop stands in when there is no record, for example
    // after the participant has left.
    const record = useSelector((state: RootState) => getParticipantRecord(state, participant.id)) ?? participant;
    const isLocal = useSelector((state: RootState) => getLocalParticipant(state)?.id === participant.id);
    const moderator = useSelector(isLocalParticipantModerator);
    // The spotlight row does not look at isLocal, so a moderator with the gate on also gets it in
    // their own menu.
    const spotlightGate = useSelector((state: RootState) => enableFeature(state, 'spotlight'));
    const audioMuted = useSelector((state: RootState) => isParticipantAudioMuted(state, participant.id));
    // KickButton and MuteButton are not connected to the store and read `dispatch` from their
    // props, so it has to be passed along here.
    const common = { dispatch, participantID: participant.id, showLabel: true, styles: menuItemStyles, t };

    return (
        <BottomSheet
            onCancel = { () => dispatch(hideRemoteVideoMenu()) }
            renderHeader = { () => (
                <View style = { styles.header } testID = 'remote-video-menu'>
                    <Text numberOfLines = { 1 } style = { styles.headerText }>{ record.name || 'Guest' }</Text>
                </View>
            ) }>
            { moderator && !isLocal && <MuteButton { ...common } audioMuted = { audioMuted } /> }
            { moderator && !isLocal && <KickButton { ...common } /> }
            { moderator && spotlightGate && <SpotlightButton { ...common } afterClick = { () => dispatch(hideRemoteVideoMenu()) } /> }
            { moderator && !isLocal && <CoModeratorMenuEntry participant = { record } /> }
            { !isLocal && <PrivateMessageButton afterClick = { () => dispatch(hideRemoteVideoMenu()) }
                containerStyle = { styles.item } labelStyle = { styles.label } participantID = { participant.id } showLabel = { true }
                styles = { styles.icon } /> }
        </BottomSheet>
    );
}
