/*
 * Draws one entry made by getSpeakerStatsItems as a row, with the dot and name on the left and the
 * speaking time on the right. It keeps no state of its own: the dot's colour and its test id both
 * follow isDominantSpeaker, and the milliseconds become text at render time through
 * getSpeakingTimeText, so 61000 reads "1m 1s" in English.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../base/i18n';
import type { TranslateFunction } from '../../base/toolbox';
import { getSpeakingTimeText, type SpeakerStatsItem as Item } from '../functions';

import styles from './styles';

/** One participant's row: the speaking dot, the name (shown as text, it may come from a peer) and the time. */
export default function SpeakerStatsItem({ item }: { item: Item }): React.ReactElement {
    const { t } = useTranslation();

    return (
        <View style = { styles.row } testID = { `speaker-stats-row-${item.userId}` }>
            <View style = { styles.nameBox }>
                <View
                    style = { [ styles.dot, item.isDominantSpeaker ? styles.dotSpeaking : styles.dotSilent ] }
                    testID = { item.isDominantSpeaker ? 'speaker-dot-speaking' : 'speaker-dot-silent' } />
                <Text numberOfLines = { 1 } style = { styles.text }>{ item.displayName }</Text>
            </View>
            <Text style = { styles.text }>
                { getSpeakingTimeText(item.dominantSpeakerTime, t as TranslateFunction) }
            </Text>
        </View>
    );
}
