/*
 * Draws a tile's speaking mark: a styled view while the participant is the dominant speaker, and
 * the stopSpeaking icon at all other times.
 */
import React from 'react';
import { View } from 'react-native';

import BaseIndicator from '../../base/components/BaseIndicator';
import { stopSpeaking } from '../../base/icons';

import styles from './styles';

export default function SpeakingIndicator({ dominantSpeaker }: { dominantSpeaker: boolean }): React.ReactElement {
    return dominantSpeaker
        ? <View style = { styles.speaking } testID = 'speaking' />
        : <BaseIndicator BigIcon = { true } icon = { stopSpeaking } />;
}
