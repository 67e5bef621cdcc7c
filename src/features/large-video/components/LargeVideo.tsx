/*
 * Fills its parent with the participant the store has chosen for the large video and passes taps
 * to onClick. It makes no choice itself; it redraws when the selected id changes.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { AVATAR_SIZE } from '../constants';
import { getLargeVideoParticipantId } from '../functions';

import ParticipantView from './ParticipantView';

/** The one large participant; a tap goes to the screen's handler. */
export default function LargeVideo({ onClick }: { onClick?: () => void }): React.ReactElement {
    const participantId = useSelector(getLargeVideoParticipantId);

    return (
        <Pressable onPress = { onClick } style = { styles.largeVideo } testID = 'large-video'>
            <ParticipantView avatarSize = { AVATAR_SIZE } participantId = { participantId } />
        </Pressable>
    );
}

/**
 * The four zero offsets stretch the view over its nearest positioned parent, outside the normal
 * layout flow.
 */
const styles = StyleSheet.create({
    largeVideo: {
        position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flex: 1, alignItems: 'stretch', justifyContent: 'center', backgroundColor: '#2A3A4B'
    }
});
