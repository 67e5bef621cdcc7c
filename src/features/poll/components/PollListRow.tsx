/*
 * Draws one row of the poll list: the topic and, for an answered poll, a mark beside it. The
 * parent decides what a press does; the row turns the voted flag into its colours, its test id and
 * its disabled state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTranslation } from '../../base/i18n';

interface Props {
    /**
     * toPollList gives the empty text for a poll without a topic; the row then shows the literal
     * 'title'.
     */
    title?: string;
    voted?: boolean;
    onPress?: () => void;
}

/** One open poll; an answered one is grey, marked and cannot be opened again. */
export default function PollListRow({ title, voted = false, onPress }: Props): React.ReactElement {
    const { t } = useTranslation();

    // A disabled Pressable does not call onPress, so the parent can pass the same handler for
    // voted rows.
    return (
        <Pressable disabled = { voted } onPress = { onPress } role = 'button' style = { [ styles.row, voted && styles.votedRow ] }
            testID = { voted ? 'poll-row-voted' : 'poll-row' }>
            <Text numberOfLines = { 2 } style = { [ styles.title, voted && styles.votedTitle ] }>{ title || 'title' }</Text>
            { voted && <Text numberOfLines = { 1 } style = { styles.voted }>{ t('poll.voted') }</Text> }
        </Pressable>
    );
}

/**
 * A voted title is held to 80% of the width, which leaves room for the mark.
 */
const styles = StyleSheet.create({
    row: { alignItems: 'center', borderColor: '#E0E0E0', borderRadius: 4, borderWidth: 1, flexDirection: 'row',
        justifyContent: 'space-between', marginHorizontal: 16, marginTop: 12, padding: 14 },
    votedRow: { backgroundColor: '#E0E0E0' },
    title: { color: '#4F4F4F', flexShrink: 1, fontFamily: 'Prompt', fontSize: 16 },
    votedTitle: { color: '#828282', maxWidth: '80%' },
    voted: { color: '#BDBDBD', fontFamily: 'Prompt', fontSize: 14, marginLeft: 8 }
});
