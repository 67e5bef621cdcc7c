/*
 * Shows the rating form and keeps the score and words in local state until the user sends or
 * cancels. Sending goes through submitFeedback to the conference, while cancelling stores the
 * entries in the feedback slice, from which the next opening starts. The opener's callback is tied
 * to unmounting and not to a button, so both ways out reach it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ClientConference } from '../../../platform/conference';
import { CustomSubmitDialog } from '../../base/dialog';
import { useTranslation } from '../../base/i18n';
import { Icon, IconStarWhite } from '../../base/icons';
import type { AppDispatch, RootState } from '../../base/redux';
import { cancelFeedback, submitFeedback } from '../actions';
import { FEEDBACK_SCORES, FEEDBACK_STATE_KEY } from '../constants';

interface Props {
    conference?: ClientConference;
    onClose?: () => void;
}

/** Asks the user to rate the call with one to five stars and a few words. */
export default function FeedbackDialog({ conference, onClose }: Props): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const { t } = useTranslation();
    const kept = useSelector((state: RootState) => state[FEEDBACK_STATE_KEY]);
    // The slice only seeds the first render, so later changes to it, such as the reset after a
    // successful send, don't touch what is on screen. With nothing kept the score is -1, which
    // marks no star.
    const [ score, setScore ] = useState(kept?.score ?? -1);
    const [ message, setMessage ] = useState(kept?.message ?? '');
    const closed = useRef(onClose);

    // Refreshed on each render, because the effect below runs its cleanup with the values of the
    // first render. Without the ref, an opener that passed a new callback later would have its old
    // one called.
    closed.current = onClose;
    // however the dialog goes away, its opener hears of it once
    useEffect(() => () => closed.current?.(), []);

    // OK needs a score of at least 1 and a conference to send to. The submit handler returns the
    // promise of submitFeedback, so a refusal reaches the surrounding dialog, which stays open. A
    // star is lit when its value is at most the score: a score of 2 lights stars 1 and 2.
    return (
        <CustomSubmitDialog
            okDisabled = { score < 1 || !conference }
            onCancel = { () => {
                // A cancel without any star keeps -1, so the next opening again starts unrated.
                dispatch(cancelFeedback(score, message));

                return true;
            } }
            onSubmit = { () => conference && dispatch(submitFeedback(score, message, conference)) }>
            <Text style = { styles.title }>{ t('feedback.title') }</Text>
            <View style = { styles.stars } testID = 'feedback-stars'>
                { FEEDBACK_SCORES.map(value => (
                    <Pressable
                        accessibilityLabel = { t('feedback.star', { count: value }) }
                        accessibilityState = { { selected: value <= score } }
                        key = { value }
                        onPress = { () => setScore(value) }
                        role = 'button'
                        style = { styles.star }>
                        <Icon color = { value <= score ? '#F5B400' : '#A4B8D1' } size = { 32 } src = { IconStarWhite } />
                    </Pressable>
                )) }
            </View>
            <Text style = { styles.label }>{ t('feedback.detailsLabel') }</Text>
            <TextInput
                accessibilityLabel = { t('feedback.detailsLabel') }
                maxLength = { 2000 }
                multiline = { true }
                onChangeText = { setMessage }
                style = { styles.field }
                value = { message } />
        </CustomSubmitDialog>
    );
}

const styles = StyleSheet.create({
    title: { fontSize: 16, fontWeight: '500', textAlign: 'center', marginBottom: 8 },
    stars: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
    star: { padding: 4 },
    label: { fontSize: 14, marginBottom: 6 },
    field: { minHeight: 72, borderWidth: 1, borderColor: '#A4B8D1', borderRadius: 4, padding: 8, textAlignVertical: 'top' }
});
