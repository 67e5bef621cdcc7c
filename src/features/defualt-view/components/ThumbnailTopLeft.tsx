/*
 * Lays out the speaking mark, raised hand and signal mark in a tile's top left corner; the
 * speaking flag is handed down by the parent, while the other two marks get only the participant's
 * id.
 */
import React from 'react';
import { View } from 'react-native';

import ParticipantSignalIndicator from '../../base/components/ParticipantSignalIndicator';
import type { Participant } from '../../base/participants';
import { RaisedHandIndicator } from '../../filmstrip/components/indicators';

import SpeakingIndicator from './SpeakingIndicator';
import styles from './styles';

export default function ThumbnailTopLeft({ dominantSpeaker, participant }: {
    dominantSpeaker: boolean;
    participant: Participant;
}): React.ReactElement {
    // The row takes no touches, so a press on a mark still reaches what lies under it.
    return (
        <View pointerEvents = 'none' style = { styles.topLeft }>
            <View style = { styles.holder }><SpeakingIndicator dominantSpeaker = { dominantSpeaker } /></View>
            <RaisedHandIndicator participantId = { participant.id } />
            <View style = { styles.holder }>
                <ParticipantSignalIndicator participantId = { participant.id } />
            </View>
        </View>
    );
}
