import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { getLocalParticipant, type Participant } from '../../base/participants';

import FilmstripThumbnail from './FilmstripThumbnail';
import styles from './styles';

/** The local participant's tile as a square, stretched across and never shrinking, given its record. */
export function LocalThumbnailWithParticipant({ localParticipant }: { localParticipant?: Participant })
        : React.ReactElement {
    return (
        <View style = { styles.localThumbnail } testID = 'local-thumbnail'>
            { localParticipant && <FilmstripThumbnail participant = { localParticipant } /> }
        </View>
    );
}

/** The local participant's square tile, read from the state. */
export default function LocalThumbnail(): React.ReactElement {
    const localParticipant = useSelector(getLocalParticipant);

    return <LocalThumbnailWithParticipant localParticipant = { localParticipant } />;
}
