/*
 * Draws the dominant speaker icon without highlight; the caller decides when to mount it, and the
 * tile does so through isSpeakerShown.
 */
import React from 'react';

import BaseIndicator, { type BaseIndicatorProps } from '../../../base/components/BaseIndicator';
import { IconDominantSpeaker } from '../../../base/icons';

export default function DominantSpeakerIndicator(props: Pick<BaseIndicatorProps, 'BigIcon'>): React.ReactElement {
    return (
        <BaseIndicator
            BigIcon = { props.BigIcon }
            enable = { true }
            highlight = { false }
            icon = { IconDominantSpeaker } />
    );
}
