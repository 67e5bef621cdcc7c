/*
 * Shows a confirm dialog with its own title and warning text, and on submit reports the press to
 * analytics and dispatches stopActiveSession for the file mode. It takes no props and names only
 * the mode, so it needs no session id from its opener.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { NaltoRecordingConstants } from '../../../platform/conference/constants';
import { createRecordingDialogEvent, sendAnalytics } from '../../analytics';
import { ConfirmDialog } from '../../base/dialog';
import { useTranslation } from '../../base/i18n';
import type { AppDispatch } from '../../base/redux';
import { ColorPalette, FontSize, fontStyles } from '../../base/styles';
import { stopActiveSession } from '../actions';

/** Asks before ending the cloud recording that runs. */
export default function StopRecordingDialog(): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const { t } = useTranslation();

    return (
        <ConfirmDialog
            cancelKey = 'dialog.Cancel'
            okKey = 'dialog.confirm'
            onSubmit = { () => {
                // Reported on the press itself, before the stop is dispatched, so the event counts
                // confirmed requests and says nothing of whether the recording ended.
                sendAnalytics(createRecordingDialogEvent('stop', 'confirm.button'));
                dispatch(stopActiveSession(NaltoRecordingConstants.mode.FILE));

                return true;
            } }>
            <View testID = 'stop-recording-dialog'>
                <Text style = { styles.title }>{ t('dialog.recording') }</Text>
                <Text style = { styles.text }>{ t('dialog.stopRecordingWarning') }</Text>
            </View>
        </ConfirmDialog>
    );
}

/**
 * Built once when the module loads; the component reads it only at render, so its place below the
 * function does no harm.
 */
const styles = StyleSheet.create({
    title: { textAlign: 'center', fontWeight: '700', fontFamily: fontStyles.PROMPT_MEDIUM, fontSize: FontSize.M,
        color: ColorPalette.blackDeep, marginBottom: 8 },
    text: { textAlign: 'center', fontFamily: fontStyles.PROMPT_REGULAR, fontSize: FontSize.S, color: ColorPalette.blackDeep }
});
