/*
 * Lays out the participants' thumbnails in one scrolling strip, or nothing while the filmstrip is
 * hidden. The ids come from the state in display order, and a cell per id looks up its own record,
 * then picks the local square tile or a remote one in the same square frame.
 */
import React from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../base/redux';
import { getOrderedParticipantIds } from '../../defualt-view/selectors';
import { getParticipantRecord, isFilmstripVisible } from '../functions';

import FilmstripThumbnail from './FilmstripThumbnail';
import { LocalThumbnailWithParticipant } from './LocalThumbnail';
import styles from './styles';

function Cell({ id }: { id: string }): React.ReactElement | null {
    const participant = useSelector((state: RootState) => getParticipantRecord(state, id));

    // An id may have no record in the state; its cell then draws nothing and the other cells are
    // unaffected.
    if (!participant) {
        return null;
    }

    return participant.local
        ? <LocalThumbnailWithParticipant localParticipant = { participant } />
        : <View style = { styles.localThumbnail }><FilmstripThumbnail participant = { participant } /></View>;
}

/** The row (narrow screens) or column (wide screens) of thumbnails beside the large video. */
export default function Filmstrip(): React.ReactElement | null {
    const visible = useSelector(isFilmstripVisible);
    const ids = useSelector(getOrderedParticipantIds);
    const { height, width } = useWindowDimensions();
    // A square window counts as narrow, so 800 by 800 gives the horizontal row.
    const narrow = height >= width;

    if (!visible) {
        return null;
    }

    return (
        <View style = { narrow ? styles.filmstripNarrow : styles.filmstripWide } testID = 'filmstrip'>
            <ScrollView horizontal = { narrow } style = { styles.scrollView }>
                { ids.map(id => <Cell id = { id } key = { id } />) }
            </ScrollView>
        </View>
    );
}
