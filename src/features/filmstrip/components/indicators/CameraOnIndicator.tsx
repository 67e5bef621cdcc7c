/*
 * Draws the camera icon with the big icon setting fixed on; whatever props a caller passes are
 * ignored.
 */
import React from 'react';

import BaseIndicator, { type BaseIndicatorProps } from '../../../base/components/BaseIndicator';
import { IconCamera } from '../../../base/icons';

export default function CameraOnIndicator(_props: object = {}): React.ReactElement {
    return (
        <BaseIndicator
            BigIcon = { true }
            enable = { true }
            highlight = { false }
            icon = { IconCamera } />
    );
}
