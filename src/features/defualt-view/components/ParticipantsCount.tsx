import React from 'react';
import { Text, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { Icon, IconUserGroups } from '../../base/icons';
import { getParticipantCount } from '../../base/participants';

import styles from '../../conference/components/styles';

/** The number of people in the meeting, the local one included. */
export default function ParticipantsCount({ style }: { style?: ViewStyle }): React.ReactElement {
    const count = useSelector(getParticipantCount);

    return (
        <View style = { [ styles.participantCount, style ] } testID = 'participant-count'>
            <Text style = { styles.participantCountText }>{ count }</Text>
            <Icon color = '#000000' size = { 14 } src = { IconUserGroups } />
        </View>
    );
}
