/*
 * Draws the status marks for a tile's lower right: microphone, camera and a role badge. Mute
 * states come from the redux store by participant id, while the switch for the logged-in mark
 * comes from ThumbnailContext. RoleBadge settles on one badge at most and stands last in the row.
 */
import React, { useContext } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import BaseIndicator from '../../base/components/BaseIndicator';
import { IconCamera, IconCameraDisabled, IconMicDisabled, IconMicrophone } from '../../base/icons';
import { isParticipantModerator, type Participant } from '../../base/participants';
import type { RootState } from '../../base/redux';
import {
    LoggedInIndicator,
    LoggedModeratorIndicator,
    ModeratorIndicator
} from '../../filmstrip/components/indicators';
import { isCoModerator, isParticipantAudioMuted, isParticipantVideoMuted } from '../../filmstrip/functions';

import styles from './styles';
import ThumbnailContext from './ThumbnailContext';

function RoleBadge({ participant }: { participant: Participant }): React.ReactElement | null {
    const { bottomRightProps } = useContext(ThumbnailContext);
    // Read before any return, since hooks must run in the same order on every render. The value
    // only styles the moderator badges, so it brings up no badge by itself.
    const coMod = useSelector((state: RootState) => isCoModerator(state, participant.id));
    const moderator = isParticipantModerator(participant);
    // Needs exactly 'Y' and the context switch; with the switch off, a logged-in moderator gets
    // the plain moderator badge.
    const logged = participant.isLogged === 'Y' && bottomRightProps.loggedIndicator;

    // The combined case must come first, or the logged-in test below would catch it and drop the
    // moderator mark.
    if (moderator && logged) {
        return <View style = { styles.holder }><LoggedModeratorIndicator isCoMod = { coMod } /></View>;
    }
    if (logged) {
        return <View style = { styles.holder }><LoggedInIndicator /></View>;
    }

    return moderator ? <View style = { styles.holder }><ModeratorIndicator isCoMod = { coMod } /></View> : null;
}

export default function ThumbnailBottomRight({ participant }: { participant: Participant }): React.ReactElement {
    const audioMuted = useSelector((state: RootState) => isParticipantAudioMuted(state, participant.id));
    const videoMuted = useSelector((state: RootState) => isParticipantVideoMuted(state, participant.id));

    // With pointerEvents 'none' the row takes no touches, so they reach whatever lies beneath it.
    return (
        <View pointerEvents = 'none' style = { styles.bottomRight }>
            <View style = { styles.holder } testID = { audioMuted ? 'tile-mic-off' : 'tile-mic-on' }>
                <BaseIndicator icon = { audioMuted ? IconMicDisabled : IconMicrophone } />
            </View>
            <View style = { styles.holder }>
                <BaseIndicator icon = { videoMuted ? IconCameraDisabled : IconCamera } />
            </View>
            <RoleBadge participant = { participant } />
        </View>
    );
}
