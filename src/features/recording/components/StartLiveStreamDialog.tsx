/*
 * Confirms the start of a live stream and shows the address where it can be watched. The link is
 * read from the store and serves three uses: it is shown as text, copied to the clipboard by the
 * icon, and opened by a press on the text. Copying and opening leave the stream alone; submitting
 * is what dispatches startRecordingSession in stream mode.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { NaltoRecordingConstants } from '../../../platform/conference/constants';
import { getClipboard } from '../../../platform/device';
import { getUrlOpener } from '../../../platform/url-opener';
import { CustomSubmitDialog } from '../../base/dialog';
import { getLogger } from '../../base/logging';
import { Icon, IconCopy } from '../../base/icons';
import type { AppDispatch, RootState } from '../../base/redux';
import { ColorPalette } from '../../base/styles';
import { getLiveStreamLink, startRecordingSession } from '../actions';

const logger = getLogger('recording');

/** Shows where the stream can be watched, to copy or open, before starting it. */
export default function StartLiveStreamDialog(): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const link = useSelector((state: RootState) => getLiveStreamLink(state));
    const open = () => {
        // Opening a link can be refused by the platform, which rejects the promise. The catch
        // turns that into a warning in the log, so it does not end as an unhandled rejection, and
        // the dialog stays usable.
        getUrlOpener().openURL(link).catch(error => logger.warn('Opening the live player failed', error));
    };

    return (
        <CustomSubmitDialog
            onSubmit = { () => {
                // The same action starts file recordings from StartRecordingDialog; the mode tells
                // them apart, and no app data is passed for a stream.
                dispatch(startRecordingSession(NaltoRecordingConstants.mode.STREAM));

                // Returned straight after the dispatch, so the dialog gets its answer without
                // waiting to learn whether the stream came up.
                return true;
            } }
            submitKey = 'dialog.startLiveStreaming'>
            <View style = { styles.column } testID = 'start-live-stream-dialog'>
                <View style = { styles.row }>
                    { /* the service shows this line as it stands in every language */ }
                    <Text style = { styles.caption }>Live Stream Play at :</Text>
                    <Pressable
                        accessibilityRole = 'button'
                        onPress = { () => void getClipboard().setString(link) }
                        style = { styles.copy }
                        testID = 'live-stream-copy'>
                        <Icon size = { 18 } src = { IconCopy } />
                    </Pressable>
                </View>
                <Text
                    accessibilityRole = 'link'
                    onPress = { open }
                    style = { styles.link }
                    testID = 'live-stream-link'>{ link }</Text>
            </View>
        </CustomSubmitDialog>
    );
}

const styles = StyleSheet.create({
    column: { flexDirection: 'column' },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    caption: { fontFamily: 'Prompt', fontSize: 15, color: ColorPalette.black, flexShrink: 1 },
    copy: { padding: 6 },
    link: { marginTop: 16, fontFamily: 'Prompt', fontSize: 15, color: ColorPalette.blue2 }
});
