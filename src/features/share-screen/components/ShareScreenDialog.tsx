/*
 * Bottom sheet offering up to three things to share, each row dispatching its own action. The
 * screen row closes the sheet itself and then toggles the share, while the picture and document
 * rows pass the sheet's component to their thunks, which close it. The screen row is left out
 * where the OS version is too old for a broadcast.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import { getPlatformName } from '../../../platform/build-config';
import { getDeviceFacts } from '../../../platform/device';
import { hideDialog } from '../../base/dialog';
import BottomSheet from '../../base/dialog/components/BottomSheet';
import { useTranslation } from '../../base/i18n';
import { Icon, type IconDrawing, IconShareDocument, IconShareImage, IconShareScreen } from '../../base/icons';
import { fontStyles } from '../../base/styles';
import type { AppDispatch } from '../../base/redux';
import { pickDocumentToShare, pickImageToShare, toggleShareScreenTrackAction } from '../actions';

/** The other platform's broadcast needs OS 12; Android always shares its screen. */
export function canShareScreenHere(): boolean {
    if (getPlatformName() !== 'ios') {
        return true;
    }
    // parseInt keeps only the leading whole number: "12.4" gives 12 and passes, "11.4.1" gives 11
    // and does not.
    const major = Number.parseInt(getDeviceFacts().getSystemVersion(), 10);

    // A version text without a leading number parses to NaN and counts as unsupported.
    return Number.isFinite(major) && major >= 12;
}

/**
 * Expects a label that is already translated; it is also what the row displays.
 */
function Row({ icon, label, onPress, testID }: { icon: IconDrawing; label: string; onPress: () => void; testID: string })
        : React.ReactElement {
    return (
        <Pressable accessibilityRole = 'button' onPress = { onPress } style = { styles.row } testID = { testID }>
            <Icon size = { 22 } src = { icon } style = { styles.icon } />
            <Text numberOfLines = { 2 } style = { styles.label }>{ label }</Text>
        </Pressable>
    );
}

/** What the local participant can share: the screen, a picture or a PDF document. */
export default function ShareScreenDialog(): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const { t } = useTranslation();

    // The sheet closes at different moments: the picture thunk hides it right after launching the
    // library, the document thunk only once its picker has finished or failed.
    return (
        <BottomSheet onCancel = { () => dispatch(hideDialog(ShareScreenDialog)) }>
            { canShareScreenHere() && <Row
                icon = { IconShareScreen }
                label = { t('toolbar.shareYourScreen') }
                onPress = { () => {
                    // Hidden by component, the same key it was opened with, before the share is
                    // started.
                    dispatch(hideDialog(ShareScreenDialog));
                    void dispatch(toggleShareScreenTrackAction());
                } }
                testID = 'share-dialog-screen' /> }
            <Row
                icon = { IconShareImage }
                label = { t('toolbar.shareYourImage') }
                onPress = { () => void dispatch(pickImageToShare(ShareScreenDialog)) }
                testID = 'share-dialog-image' />
            <Row
                icon = { IconShareDocument }
                label = { t('toolbar.shareYourDocument') }
                onPress = { () => void dispatch(pickDocumentToShare(ShareScreenDialog)) }
                testID = 'share-dialog-document' />
        </BottomSheet>
    );
}

/**
 * The label takes the width left beside the icon and wraps to two lines; minHeight lets the row
 * grow with it.
 */
const styles = StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16 },
    icon: { color: '#1C2025' },
    label: { flex: 1, marginLeft: 16, fontSize: 15, color: '#1C2025', fontFamily: fontStyles.PROMPT_REGULAR }
});
