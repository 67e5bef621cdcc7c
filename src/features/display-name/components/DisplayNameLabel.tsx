/*
 * Draws a one-line name label from two reads of the store: whether the label belongs on this tile,
 * and which name to print. The local participant and a missing id get no label.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getLocalParticipant, getParticipantDisplayName } from '../../base/participants';
import type { RootState } from '../../base/redux';
import { shouldRenderParticipantVideo } from '../functions';

import styles from './styles';

/** A remote participant's name over a tile whose video is not drawn. */
export default function DisplayNameLabel({ participantId }: { participantId?: string }): React.ReactElement | null {
    const shown = useSelector((state: RootState) => Boolean(participantId)
        && getLocalParticipant(state)?.id !== participantId
        && !shouldRenderParticipantVideo(state, participantId));
    const name = useSelector((state: RootState) => getParticipantDisplayName(state, participantId));

    // Returns only after both selectors have run, since React needs the same hooks in the same
    // order on each render.
    if (!shown) {
        return null;
    }

    return (
        <View style = { styles.displayNameBackdrop } testID = { `display-name-label-${participantId}` }>
            <Text numberOfLines = { 1 } style = { styles.displayNameText }>{ name }</Text>
        </View>
    );
}
