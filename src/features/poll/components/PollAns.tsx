/*
 * Draws one poll for answering and holds the chosen ids until they are sent. The vote id comes
 * from the active modal's props; an effect asks for the detail when it changes, and the detail
 * comes back through the state slice. Presses change only the local answers, which drive the ticks
 * and the send button. Sending, going back and a changed vote id all empty them through one
 * callback that also renews the row keys.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useTranslation } from '../../base/i18n';
import { setActiveModalId } from '../../base/modal';
import type { AppDispatch } from '../../base/redux';
import { CheckBox, Radio } from '../../survey/controls';
import { POLL_ANS_MODAL_ID, POLL_LIST_MODAL_ID } from '../constants';
import { formatPollDate } from '../functions';
import type { PollChoice } from '../types';

import { usePollProps } from './hooks';
import { POLL_HEADER } from './Poll';
import PollPageShell from './PollPageShell';

/** One poll's question and choices, and the send button. */
export default function PollAns(): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const { t } = useTranslation();
    const { height } = useWindowDimensions();
    const { _poll, _voteId, _isLoading, _getPollDetail, _upPoll } = usePollProps();
    const [ answers, setAnswersState ] = useState<string[]>([]);
    // check rows keep their own state: new keys whenever the answers are emptied, so none stays ticked
    const [ generation, setGeneration ] = useState(0);
    // Tells the effect's first run from later ones; a ref, because changing it must not cause a
    // render.
    const mounted = useRef(false);
    // Uses only state setters, so its identity stays the same. A new identity on each render would
    // rerun the effect below and wipe the answers.
    const clearAnswers = useCallback(() => {
        setAnswersState([]);
        // Going from 0 to 1 turns the row key 'a-0-0' into 'a-0-1', so React mounts a new row
        // instead of reusing the old one.
        setGeneration(value => value + 1);
    }, []);

    useEffect(() => {
        // Mounting without a vote id loads nothing. A later change to none still makes the call,
        // but getPollDetail then returns before any request.
        if (mounted.current || _voteId) {
            _getPollDetail(_voteId);
        }
        // Not needed on mount, where the answers start empty.
        if (mounted.current) {
            clearAnswers();
        }
        mounted.current = true;
    }, [ _voteId, _getPollDetail, clearAnswers ]);

    // The answers are local state, so switching the modal page would not empty them by itself
    // while this component stays mounted.
    const onBack = useCallback(() => {
        dispatch(setActiveModalId(POLL_LIST_MODAL_ID));
        clearAnswers();

        return undefined;
    }, [ dispatch, clearAnswers ]);
    const onSend = useCallback(() => {
        _upPoll(_voteId, answers);
        // Clearing puts a new array in the state and leaves the one given to _upPoll untouched, so
        // the request keeps its ids. It does not wait for the outcome: after a failure alert the
        // choices have to be ticked again.
        clearAnswers();
    }, [ _upPoll, _voteId, answers, clearAnswers ]);
    const onCheck = useCallback(({ value, checked }: { value: unknown; checked: boolean }) => {
        const id = String(value);

        // The id is taken out before it is appended, so a repeated tick cannot enter it twice: [
        // 'c1', 'c2' ] with c1 ticked again becomes [ 'c2', 'c1' ]. The updater form works on the
        // latest answers, which lets the callback go without dependencies.
        setAnswersState(current => checked ? [ ...current.filter(one => one !== id), id ] : current.filter(one => one !== id));
    }, []);
    // Replaces the whole list, so a single-choice poll holds at most one id.
    const onRadio = useCallback((value: unknown) => setAnswersState([ String(value) ]), []);

    const renderChoice = ({ item }: { item: PollChoice }): React.ReactElement => (_poll?.isMultipleChoice
        ? <CheckBox checked = { answers.includes(item.id) } label = { item.value } onPress = { onCheck } value = { item.id } />
        : <Radio active = { answers.includes(item.id) } label = { item.value } onPress = { onRadio } value = { item.id } />);
    // upPoll does not check for an empty answer, so this is what holds one back.
    const disabled = !answers.length;

    // Without a detail after loading, the shell shows the retry state, and its button asks for the
    // same vote id again. The choices take at most 70% of the window's height, 560 of 800, and
    // scroll beyond that. A tick leaves the list's data unchanged, so extraData is what makes
    // FlatList redraw its rows.
    return (
        <PollPageShell
            headerProps = { POLL_HEADER }
            isLoading = { _isLoading }
            isRefresh = { !_isLoading && !_poll }
            modalId = { POLL_ANS_MODAL_ID }
            onClose = { onBack }
            onRefresh = { () => _getPollDetail(_voteId) }>
            { _poll && (
                <ScrollView contentContainerStyle = { styles.content } testID = 'poll-answer'>
                    <Text style = { styles.label }>{ t('poll.question') }</Text>
                    <Text style = { styles.topic } testID = 'poll-topic'>{ _poll.topic }</Text>
                    <Text style = { styles.label }>{ t('poll.answer') }</Text>
                    <FlatList
                        data = { _poll.choice }
                        extraData = { answers }
                        keyExtractor = { (choice, index) => `${choice._id}-${index}-${generation}` }
                        renderItem = { renderChoice }
                        style = { { maxHeight: height * 0.7 } }
                        testID = 'poll-choices' />
                    <Text style = { styles.line } testID = 'poll-date'>
                        { _poll.createdAt === undefined ? t('poll.createDate')
                            : `${t('poll.createDate')} ${formatPollDate(_poll.createdAt)}` }
                    </Text>
                    <Text style = { styles.line } testID = 'poll-by'>{ `${t('poll.by')} ${_poll.createBy}` }</Text>
                    <View style = { styles.buttonRow }>
                        <Pressable disabled = { disabled } onPress = { onSend } role = 'button'
                            style = { [ styles.button, disabled && styles.disabled ] } testID = 'poll-send'>
                            <Text style = { styles.buttonText }>{ t('dialog.Ok') }</Text>
                        </Pressable>
                    </View>
                </ScrollView>
            ) }
        </PollPageShell>
    );
}

const styles = StyleSheet.create({
    content: { padding: 16 },
    label: { color: '#FF0000', fontFamily: 'Prompt', fontSize: 14, marginTop: 8 },
    topic: { color: '#333333', fontFamily: 'Prompt', fontSize: 18, marginVertical: 6 },
    line: { color: '#4F4F4F', fontFamily: 'Prompt', fontSize: 13, marginTop: 8 },
    buttonRow: { alignItems: 'center', marginTop: 16 },
    button: { backgroundColor: '#333333', borderRadius: 4, paddingHorizontal: 40, paddingVertical: 12 },
    disabled: { opacity: 0.5 },
    buttonText: { color: '#FFFFFF', fontFamily: 'Prompt', fontSize: 16 }
});
