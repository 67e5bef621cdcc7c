/*
 * Draws the microphone icon with the big icon setting fixed on; whatever props a caller passes are
 * ignored.
 */
import React from 'react';

import BaseIndicator, { type BaseIndicatorProps } from '../../../base/components/BaseIndicator';
import { IconMicrophone } from '../../../base/icons';

export default function MicOnIndicator(_props: object = {}): React.ReactElement {
    return (
        <BaseIndicator
            BigIcon = { true }
            enable = { true }
            highlight = { false }
            icon = { IconMicrophone } />
    );
}
