/*
 * Picks a participant first and then looks up the name by that id, so the given and the pinned
 * participant share one path.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getParticipantDisplayName, getPinnedParticipant } from '../../base/participants';
import type { RootState } from '../../base/redux';

import styles from './styles';

/** The name of the given participant, or without one of the pinned participant. */
export default function ShowPresentingNameLabel({ participantId }: { participantId?: string })
        : React.ReactElement | null {
    // Only null or undefined falls back to the pinned participant; an empty id is kept and draws
    // nothing.
    const id = useSelector((state: RootState) => participantId ?? getPinnedParticipant(state)?.id);
    const name = useSelector((state: RootState) => getParticipantDisplayName(state, id));

    if (!id) {
        return null;
    }

    return (
        <View style = { styles.displayNameBackdrop } testID = 'presenting-name-label'>
            <Text style = { styles.displayNameText }>{ name }</Text>
        </View>
    );
}
