/*
 * Shows a label only while the store holds a transcriber's id and renders nothing otherwise.
 * Visibility comes from the selector alone, so a parent can mount it unconditionally and pass just
 * styles.
 */
import React from 'react';
import { type TextStyle, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { useTranslation } from '../../base/i18n';
import { Label } from '../../base/label';
import { isTranscribing } from '../functions';

/** Shown while the service's transcriber is in the meeting. */
export default function TranscribingLabel({ style, textStyle }: { style?: ViewStyle; textStyle?: TextStyle })
        : React.ReactElement | null {
    const { t } = useTranslation();
    const transcribing = useSelector(isTranscribing);

    return transcribing ? <Label style = { style } text = { t('transcribing.labelText') } textStyle = { textStyle } /> : null;
}
