/*
 * Lays out all participants as a grid of equal square tiles, or as a single filling tile when
 * there is at most one. The participant count, orientation and measured area determine tile size,
 * column count and list alignment. The list passes ids to memoized cells, and each cell selects
 * its own record.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { getConferenceOrientation } from '../../conference/functions';
import { isPortrait, getNumColume, getStyleUnpinFlatList, getThumbnailUnpinSize, type ContentLayout } from '../functions';
import { getOrderedParticipantIds } from '../selectors';
import { isTablet } from '../../../platform/device';
import type { RootState } from '../../base/redux';
import { getParticipantRecord } from '../../filmstrip/functions';

import Thumbnail from './Thumbnail';

function GridCell({ id, size }: { id: string; size: object }): React.ReactElement {
    const participant = useSelector((state: RootState) => getParticipantRecord(state, id));

    return <Thumbnail participant = { participant } showDeatil = { true } style = { size } />;
}

/**
 * Skips cells whose id and size are unchanged, so the size object has to keep its identity between
 * renders.
 */
const MemoCell = React.memo(GridCell);

/** The grid of every participant. */
export default function ViewUnpin({ contentLayout }: { contentLayout: ContentLayout }): React.ReactElement {
    const ids = useSelector(getOrderedParticipantIds);
    const orientation = useSelector(getConferenceOrientation);
    const count = ids.length;
    const size = useMemo(() => getThumbnailUnpinSize(count, orientation, contentLayout),
        [ count, orientation, contentLayout ]);
    const columns = getNumColume(count, orientation);
    // Only the lone tile needs this record. With two or more participants the selector yields
    // undefined, so changes to the first one do not redraw the whole grid. With no ids, ids[0] is
    // undefined.
    const first = useSelector((state: RootState) => (count <= 1 ? getParticipantRecord(state, ids[0]) : undefined));
    // Side plus a margin of 2 above and below: a side of 196 gives rows of 200, the third starting
    // at 400. The '100%' size of a lone participant has no number, but that case never reaches the
    // list.
    const rowHeight = typeof size.height === 'number' ? size.height + 4 : 0;
    const renderItem = useCallback(({ item }: { item: string }) => <MemoCell id = { item } size = { size } />, [ size ]);
    const getItemLayout = useCallback((_: ArrayLike<string> | null | undefined, index: number) =>
        ({ length: rowHeight, offset: rowHeight * index, index }), [ rowHeight ]);

    // Must stay below the hooks above, because their number may not vary between renders.
    if (count <= 1) {
        return <Thumbnail disabled = { true } participant = { first } style = { size } />;
    }
    const portrait = isPortrait(orientation);

    // FlatList throws if numColumns changes while mounted, so the column count is also its key. On
    // a tablet in landscape, going from 6 to 7 participants moves from 3 to 4 columns and mounts a
    // new list.
    return (
        <FlatList
            contentContainerStyle = { getStyleUnpinFlatList<ViewStyle>(count, orientation, styles.centred, styles.paging) }
            data = { ids }
            getItemLayout = { getItemLayout }
            initialNumToRender = { portrait ? 4 : isTablet() ? 3 : 2 }
            key = { columns }
            keyExtractor = { keyByIndex }
            maxToRenderPerBatch = { 6 }
            numColumns = { columns }
            removeClippedSubviews = { true }
            renderItem = { renderItem }
            style = { styles.list }
            testID = 'default-view-grid'
            updateCellsBatchingPeriod = { 8 }
            windowSize = { 1 } />
    );
}

// cells are keyed by their place in the list
function keyByIndex(_item: string, index: number): string {
    return String(index);
}

/**
 * The centred variant needs flexGrow 1 so that a short list's content fills the viewport and has
 * room to be centred in.
 */
const styles = StyleSheet.create({
    list: { flex: 1 },
    centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
    paging: { alignItems: 'center', justifyContent: 'flex-start' }
});
