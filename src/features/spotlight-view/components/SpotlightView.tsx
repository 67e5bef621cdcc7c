/*
 * Fills the stage with a grid of spotlighted participants, or with the large video while a tile is
 * shown full screen. Participants come from the spotlight selector, are ordered by their spotlight
 * time, and get a tile size computed from their number and the window. A press anywhere on the
 * background runs the same onClick that the large video receives.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import FilmstripThumbnail from '../../filmstrip/components/FilmstripThumbnail';
import LargeVideo from '../../large-video/components/LargeVideo';
import { isTileviewFullscreenShown } from '../../tileview-fullscreen/functions';
import { getTileGrid, STAGE_BOTTOM_INSET, STAGE_TOP_INSET } from '../../video-layout/functions';
import { listParticipantSpotlightMode } from '../functions';

/** The spotlighted participants, in the order they were spotlighted, sharing the stage between the bars. */
export default function SpotlightView({ onClick }: { onClick?: () => void }): React.ReactElement {
    const spotlighted = useSelector(listParticipantSpotlightMode);
    const fullscreen = useSelector(isTileviewFullscreenShown);
    const { height, width } = useWindowDimensions();

    if (fullscreen) {
        return <LargeVideo onClick = { onClick } />;
    }
    // Copied first, because sort works in place and the selector's list is shared. The earliest
    // time comes first, so 3000 and 1000 become 1000 and 3000; equal times keep the selector's
    // order.
    const ordered = [ ...spotlighted ].sort((a, b) => (a.quor_spotlight_time ?? 0) - (b.quor_spotlight_time ?? 0));
    // Takes off the same two insets that root adds as padding, so the tiles are sized for the
    // space really left between the bars.
    const { tileHeight, tileWidth } = getTileGrid(ordered.length, width, height - STAGE_TOP_INSET - STAGE_BOTTOM_INSET);

    return (
        <Pressable onPress = { onClick } style = { styles.root } testID = 'spotlight-view'>
            <View style = { styles.grid }>
                { ordered.map(participant => (
                    <View key = { participant.id } style = { { width: tileWidth + 8, height: tileHeight + 8 } }>
                        <FilmstripThumbnail participant = { participant }
                            styleOverrides = { { width: tileWidth, height: tileHeight } } />
                    </View>
                )) }
            </View>
        </Pressable>
    );
}

const styles = StyleSheet.create({
    root: { flex: 1, paddingTop: STAGE_TOP_INSET, paddingBottom: STAGE_BOTTOM_INSET },
    grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'center', justifyContent: 'center' }
});
