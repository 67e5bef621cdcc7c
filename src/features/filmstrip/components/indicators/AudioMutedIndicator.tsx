/*
 * Draws the disabled microphone icon without highlight; it reads no state, so the tile mounts it
 * only while the audio is muted.
 */
import React from 'react';

import BaseIndicator, { type BaseIndicatorProps } from '../../../base/components/BaseIndicator';
import { IconMicDisabled } from '../../../base/icons';

export default function AudioMutedIndicator(props: Pick<BaseIndicatorProps, 'BigIcon'>): React.ReactElement {
    return (
        <BaseIndicator
            BigIcon = { props.BigIcon }
            enable = { true }
            highlight = { false }
            icon = { IconMicDisabled } />
    );
}
