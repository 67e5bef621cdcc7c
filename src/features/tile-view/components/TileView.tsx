/*
 * Draws the participants as a scrolling grid of equal tiles, or the large video alone while a tile
 * is full screen. The ordered ids and the window size go into the grid calculation, whose columns
 * and tile size then drive the list, its cells and its row layout. The list carries ids, and each
 * cell looks up its own participant in the store, so a change to one participant does not need new
 * list data.
 */
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../base/redux';
import { getOrderedParticipantIds } from '../../defualt-view/selectors';
import FilmstripThumbnail from '../../filmstrip/components/FilmstripThumbnail';
import { getParticipantRecord } from '../../filmstrip/functions';
import LargeVideo from '../../large-video/components/LargeVideo';
import { isTileviewFullscreenShown } from '../../tileview-fullscreen/functions';
import { getTileGrid, STAGE_BOTTOM_INSET, STAGE_TOP_INSET } from '../../video-layout/functions';

/** The columns the tile view uses for `count` participants on a screen of that size. */
export function getTileViewColumns(count: number, width: number, height: number): number {
    // Takes the same insets off the height as the component does; the two must stay alike, or
    // callers would be told a different column count from the one drawn.
    return getTileGrid(count, width, height - STAGE_TOP_INSET - STAGE_BOTTOM_INSET).columns;
}

/**
 * The wrapper is 8 larger than the tile both ways, and getItemLayout counts on the same 8 for its
 * row height. An id without a participant record draws nothing.
 */
function Cell({ id, tileHeight, tileWidth }: { id: string; tileWidth: number; tileHeight: number })
        : React.ReactElement | null {
    const participant = useSelector((state: RootState) => getParticipantRecord(state, id));

    return participant
        ? (
            <View style = { { width: tileWidth + 8, height: tileHeight + 8 } }>
                <FilmstripThumbnail participant = { participant } styleOverrides = { { width: tileWidth, height: tileHeight } }
                    tileView = { true } />
            </View>
        )
        : null;
}

/**
 * The props are a string and two numbers, so the shallow comparison skips cells whose id and size
 * are unchanged; their own selector still updates them.
 */
const MemoCell = React.memo(Cell);

/** Every participant as an equal tile; a full-screen tile takes the large video instead. */
export default function TileView({ onClick }: { onClick?: () => void }): React.ReactElement {
    const ids = useSelector(getOrderedParticipantIds);
    const fullscreen = useSelector(isTileviewFullscreenShown);
    const { height, width } = useWindowDimensions();
    const { columns, tileHeight, tileWidth } = getTileGrid(ids.length, width, height - STAGE_TOP_INSET - STAGE_BOTTOM_INSET);
    const renderItem = useCallback(({ item }: { item: string }) =>
        <MemoCell id = { item } tileHeight = { tileHeight } tileWidth = { tileWidth } />, [ tileHeight, tileWidth ]);
    // the list asks by row: one row of `columns` tiles per entry
    const getItemLayout = useCallback((_: ArrayLike<string> | null | undefined, index: number) =>
        ({ length: tileHeight + 8, offset: (tileHeight + 8) * index, index }), [ tileHeight ]);

    // Stays below the hooks, which must run in the same order on each render.
    if (fullscreen) {
        return <LargeVideo onClick = { onClick } />;
    }

    // FlatList refuses a change of numColumns while mounted, so the column count is also its key
    // and a new count mounts a new list. It also rejects columnWrapperStyle for a single column,
    // hence the undefined.
    return (
        <Pressable onPress = { onClick } style = { styles.root } testID = 'tile-view'>
            <FlatList
                columnWrapperStyle = { columns > 1 ? styles.row : undefined }
                contentContainerStyle = { styles.content }
                data = { ids }
                getItemLayout = { getItemLayout }
                key = { columns }
                keyExtractor = { (id: string) => id }
                numColumns = { columns }
                removeClippedSubviews = { true }
                renderItem = { renderItem }
                windowSize = { 3 } />
        </Pressable>
    );
}

const styles = StyleSheet.create({
    root: { flex: 1 },
    content: {
        flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingTop: STAGE_TOP_INSET,
        paddingBottom: STAGE_BOTTOM_INSET
    },
    row: { justifyContent: 'center' }
});
