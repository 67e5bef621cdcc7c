/*
 * Shows the participant list in a modal, with a count, a search field and a virtualised list of
 * rows. The store holds the search text: typing dispatches it, and the selectors then give back
 * the text and the rows to draw. Rows are bare ids, and each item looks up its own participant, so
 * this component needs no participant data.
 */
import React, { useCallback } from 'react';
import { FlatList, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ColorSchemeRegistry from '../../base/color-scheme/ColorSchemeRegistry';
import { useTranslation } from '../../base/i18n';
import NaltoModal from '../../base/modal/components/NaltoModal';
import type { AppDispatch, RootState } from '../../base/redux';
import { changeSearchName } from '../actions';
import { PARTICIPANTS_LIST_MODAL_ID } from '../constants';
import { getParticipantsListCount, getParticipantsListRows, getSearchName } from '../functions';

import ParticipantItem from './ParticipantItem';
import styles, { GRAY7 } from './styles';

/**
 * In layout units, and it must match the height a row really takes up. The list trusts this figure
 * instead of measuring, so a mismatch would misplace rows and leave gaps or overlaps while
 * scrolling.
 */
const ROW_HEIGHT = 40;

/**
 * The id serves as the key, so it must occur only once in the rows; in return a row keeps its
 * component when the order changes.
 */
const keyOf = (id: string): string => id;
/**
 * Defined outside the component, so the function stays the same between renders and does not make
 * the list redraw its rows.
 */
const renderRow = ({ item }: { item: string }): React.ReactElement => <ParticipantItem participantId = { item } />;
/**
 * Positions follow from the index alone: row 3 starts at 3 × 40 = 120 and is 40 high. This holds
 * only while all rows are equally high and nothing stands between them.
 */
const layoutOf = (_: ArrayLike<string> | null | undefined, index: number) =>
    ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/** The meeting's participants by name, narrowed by a search. */
export default function ParticipantsList(): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const { t } = useTranslation();
    // An array of ids, compared by reference: the list redraws when the selector returns a new
    // array, even one with equal content.
    const rows = useSelector(getParticipantsListRows);
    const count = useSelector(getParticipantsListCount);
    // The input is controlled by this value, so what the field shows is what the store holds, not
    // a local copy that could drift from the filter.
    const search = useSelector(getSearchName);
    const listStyles = useSelector((state: RootState) => ColorSchemeRegistry.get(state, 'Listview'));
    const onChangeText = useCallback((text: string) => dispatch(changeSearchName(text)), [ dispatch ]);

    // The first draw is limited to 15 rows, and a window size of 3 keeps about one screen of rows
    // mounted above and below the visible one. Rows further away are unmounted, so they must not
    // hold state that has to last.
    return (
        <NaltoModal
            headerProps = { { headerLabelKey: 'participantsList.title', headerStyle: { backgroundColor: GRAY7 } } }
            modalId = { PARTICIPANTS_LIST_MODAL_ID }
            style = { { backgroundColor: GRAY7 } }>
            <View style = { styles.body } testID = 'participants-list'>
                <Text numberOfLines = { 1 } style = { styles.count } testID = 'participants-count'>
                    { `${t('participantsList.participantcount')}${count}` }
                </Text>
                <TextInput
                    onChangeText = { onChangeText }
                    placeholder = { t('participantsList.searchname') }
                    style = { listStyles.searchableText }
                    testID = 'participants-search'
                    value = { search } />
                <FlatList
                    data = { rows }
                    getItemLayout = { layoutOf }
                    initialNumToRender = { 15 }
                    keyExtractor = { keyOf }
                    removeClippedSubviews = { true }
                    renderItem = { renderRow }
                    windowSize = { 3 } />
            </View>
        </NaltoModal>
    );
}
