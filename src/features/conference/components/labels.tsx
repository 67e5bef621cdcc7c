/*
 * Gathers the labels that ConferenceLabels draws: the two for video quality are built here, the
 * others are passed on from their features. Both quality labels read getQualityKey, so the short
 * text and its explanation cannot disagree.
 */
import React from 'react';
import { type TextStyle, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { getConferenceState, VIDEO_QUALITY_LEVELS } from '../../base/conference';
import { useTranslation } from '../../base/i18n';
import { ExpandedLabel, Label } from '../../base/label';
import type { RootState } from '../../base/redux';
// the meeting labels load local recording, which follows the microphone
import '../../local-recording';

/**
 * ConferenceLabels uses these names as layout keys, as the mark of the open label and in test ids
 * such as label-quality.
 */
export type LabelName = 'recording' | 'streaming' | 'transcribing' | 'quality';

interface LabelProps {
    style?: ViewStyle;
    textStyle?: TextStyle;
}

// the recording and streaming labels belong to the recording feature
export { RecordingExpandedLabel, RecordingLabel } from '../../recording';

export { TranscribingLabel } from '../../transcribing';

function getQualityKey(state: RootState): 'HD' | 'SD' | 'LD' {
    const quality = getConferenceState(state).preferredReceiverVideoQuality;

    // Bounds are inclusive and tested from the top: exactly HIGH gives HD, anything below it down
    // to STANDARD gives SD, the rest LD.
    if (quality >= VIDEO_QUALITY_LEVELS.HIGH) {
        return 'HD';
    }

    return quality >= VIDEO_QUALITY_LEVELS.STANDARD ? 'SD' : 'LD';
}

/** The receiving video quality the meeting asks for. */
export function VideoQualityLabel({ style, textStyle }: LabelProps): React.ReactElement {
    const quality = useSelector(getQualityKey);

    return <Label style = { style } text = { quality } textStyle = { textStyle } />;
}

export function VideoQualityExpandedLabel({ parentPosition }: { parentPosition?: number }): React.ReactElement {
    const { t } = useTranslation();
    const quality = useSelector(getQualityKey);

    // The result is part of the translation key, as in videoStatus.expanded.HD, so renaming one
    // means renaming its text's key too.
    return <ExpandedLabel parentPosition = { parentPosition } text = { t(`videoStatus.expanded.${quality}`) } />;
}
