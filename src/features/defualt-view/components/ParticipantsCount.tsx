/*
 * Draws a small button with the participant count and a people icon, and opens the speaker
 * statistics through the store when pressed.
 */
import React, { useCallback } from 'react';
import { Pressable, Text, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useTranslation } from '../../base/i18n';
import { Icon, IconUserGroups } from '../../base/icons';
import { getParticipantCount } from '../../base/participants';
import type { AppDispatch } from '../../base/redux';
import { openSpeakerStats } from '../../speaker-stats';

import styles from '../../conference/components/styles';

/** The number of people in the meeting, the local one included; a press opens the speaker statistics. */
export default function ParticipantsCount({ style }: { style?: ViewStyle }): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const { t } = useTranslation();
    const count = useSelector(getParticipantCount);
    const onPress = useCallback(() => dispatch(openSpeakerStats()), [ dispatch ]);

    // The caller's style comes last so that it can override the shared one, as DefaultView does
    // with a height of 20 and no left margin. The translated label tells screen readers what the
    // button opens, which the bare number would not.
    return (
        <Pressable
            aria-label = { t('speakerStats.speakerStats') }
            onPress = { onPress }
            role = 'button'
            style = { [ styles.participantCount, style ] }
            testID = 'participant-count'>
            <Text style = { styles.participantCountText }>{ count }</Text>
            <Icon color = '#000000' size = { 14 } src = { IconUserGroups } />
        </Pressable>
    );
}
