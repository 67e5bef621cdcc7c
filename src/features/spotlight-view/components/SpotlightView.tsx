import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import FilmstripThumbnail from '../../filmstrip/components/FilmstripThumbnail';
import LargeVideo from '../../large-video/components/LargeVideo';
import { isTileviewFullscreenShown } from '../../tileview-fullscreen/functions';
import { listParticipantSpotlightMode } from '../functions';

/** The spotlighted participants, in the order they were spotlighted, sharing the stage equally. */
export default function SpotlightView({ onClick }: { onClick?: () => void }): React.ReactElement {
    const spotlighted = useSelector(listParticipantSpotlightMode);
    const fullscreen = useSelector(isTileviewFullscreenShown);
    const { height, width } = useWindowDimensions();

    if (fullscreen) {
        return <LargeVideo onClick = { onClick } />;
    }
    const ordered = [ ...spotlighted ].sort((a, b) => (a.quor_spotlight_time ?? 0) - (b.quor_spotlight_time ?? 0));
    const narrow = height >= width;
    const columns = ordered.length <= 1 ? 1 : 2;
    const side = Math.min(width / columns, (narrow ? height * 0.7 : height) / Math.ceil(ordered.length / columns)) - 8;

    return (
        <Pressable onPress = { onClick } style = { styles.root } testID = 'spotlight-view'>
            <View style = { styles.grid }>
                { ordered.map(participant => (
                    <View key = { participant.id } style = { { width: side, height: side } }>
                        <FilmstripThumbnail participant = { participant } />
                    </View>
                )) }
            </View>
        </Pressable>
    );
}

const styles = StyleSheet.create({
    root: { flex: 1 },
    grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'center', justifyContent: 'center' }
});
