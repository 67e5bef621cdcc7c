import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { NaltoRecordingConstants } from '../../../platform/conference/constants';
import { useTranslation } from '../../base/i18n';
import { ExpandedLabel, Label } from '../../base/label';
import type { RootState } from '../../base/redux';
import { getActiveSession } from '../functions';

type Mode = 'file' | 'stream';

function useRunning(mode: Mode): boolean {
    // only a session that is on: a pending one is told by its own notice
    return useSelector((state: RootState) =>
        getActiveSession(state, mode)?.status === NaltoRecordingConstants.status.ON);
}

const area = (mode: Mode) => mode === NaltoRecordingConstants.mode.STREAM ? 'liveStreaming' : 'recording';

/** The tag over the stage while the meeting is recorded (file) or streamed (stream). */
export function RecordingLabel({ mode, style, textStyle }: { mode: Mode; style?: ViewStyle; textStyle?: TextStyle })
        : React.ReactElement | null {
    const { t } = useTranslation();

    return useRunning(mode)
        ? <Label style = { StyleSheet.flatten([ styles[mode], style ]) } text = { t(`${area(mode)}.label`) }
            textStyle = { textStyle } />
        : null;
}

/** What the pressed recording or streaming tag means. */
export function RecordingExpandedLabel({ mode, parentPosition }: { mode: Mode; parentPosition?: number })
        : React.ReactElement | null {
    const { t } = useTranslation();

    return useRunning(mode)
        ? <ExpandedLabel parentPosition = { parentPosition } text = { t(`${area(mode)}.expandedOn`) } />
        : null;
}

const styles = StyleSheet.create({
    file: { backgroundColor: '#E12D2D' },
    stream: { backgroundColor: '#0056E0' }
});
