import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../base/redux';
import { getOrderedParticipantIds } from '../../defualt-view/selectors';
import FilmstripThumbnail from '../../filmstrip/components/FilmstripThumbnail';
import { getParticipantRecord } from '../../filmstrip/functions';
import LargeVideo from '../../large-video/components/LargeVideo';
import { isTileviewFullscreenShown } from '../../tileview-fullscreen/functions';

/** Columns for the tile view: up to two in portrait, three in landscape. */
export function getTileViewColumns(count: number, narrow: boolean): number {
    return Math.max(1, Math.min(count, narrow ? 2 : 3));
}

function Cell({ id, side }: { id: string; side: number }): React.ReactElement | null {
    const participant = useSelector((state: RootState) => getParticipantRecord(state, id));

    return participant
        ? <View style = { { width: side, height: side } }><FilmstripThumbnail participant = { participant } tileView = { true } /></View>
        : null;
}

const MemoCell = React.memo(Cell);

/** Every participant as an equal tile; a full-screen tile takes the large video instead. */
export default function TileView({ onClick }: { onClick?: () => void }): React.ReactElement {
    const ids = useSelector(getOrderedParticipantIds);
    const fullscreen = useSelector(isTileviewFullscreenShown);
    const { height, width } = useWindowDimensions();
    const columns = getTileViewColumns(ids.length, height >= width);
    const side = Math.floor(width / columns) - 8;
    const renderItem = useCallback(({ item }: { item: string }) => <MemoCell id = { item } side = { side } />, [ side ]);
    const getItemLayout = useCallback((_: ArrayLike<string> | null | undefined, index: number) =>
        ({ length: side, offset: side * index, index }), [ side ]);

    if (fullscreen) {
        return <LargeVideo onClick = { onClick } />;
    }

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
    content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 60 },
    row: { justifyContent: 'center' }
});
