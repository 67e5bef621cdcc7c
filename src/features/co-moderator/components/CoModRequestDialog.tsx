/*
 * Shows a confirmation with two outcomes, each dispatching its own answer to `receiverId`, the
 * participant who sent the request. It grants no role itself: accepting only sends a message, and
 * the requester's client does the granting when that arrives.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ConfirmDialog } from '../../base/dialog';
import { useTranslation } from '../../base/i18n';
import type { AppDispatch } from '../../base/redux';
import { fontStyles } from '../../base/styles';
import { acceptCoMod, rejectCoMod } from '../actions';

/** Asks the local user whether to become co-moderator; either answer goes to the requester. */
export default function CoModRequestDialog({ receiverId }: { receiverId: string }): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const { t } = useTranslation();
    // Returning true lets the dialog close once the answer has been dispatched.
    const onSubmit = useCallback(() => {
        dispatch(acceptCoMod(receiverId));

        return true;
    }, [ dispatch, receiverId ]);
    // Declining also sends a message, so the requester learns of the refusal instead of waiting on
    // a pending request.
    const onCancel = useCallback(() => {
        dispatch(rejectCoMod(receiverId));

        return true;
    }, [ dispatch, receiverId ]);

    return (
        <ConfirmDialog
            cancelKey = 'coMod.reqDialog.reject'
            okKey = 'coMod.reqDialog.accept'
            onCancel = { onCancel }
            onSubmit = { onSubmit }>
            <View testID = 'co-mod-request'>
                <Text style = { styles.title }>{ t('coMod.reqDialog.title') }</Text>
                <Text style = { styles.description }>{ t('coMod.reqDialog.des') }</Text>
            </View>
        </ConfirmDialog>
    );
}

/**
 * Created once at module level, so renders share the same style objects.
 */
const styles = StyleSheet.create({
    title: { color: '#000000', fontFamily: fontStyles.PROMPT_MEDIUM, fontSize: 20, fontWeight: '500', textAlign: 'center' },
    description: { color: '#4F4F4F', fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 16, textAlign: 'center', marginTop: 16 }
});
