/*
 * Draws the desktop sharing icon with the big icon setting fixed on; whatever props a caller
 * passes are ignored.
 */
import React from 'react';

import BaseIndicator, { type BaseIndicatorProps } from '../../../base/components/BaseIndicator';
import { IconShareDesktop } from '../../../base/icons';

export default function ScreenShareIndicator(_props: object = {}): React.ReactElement {
    return (
        <BaseIndicator
            BigIcon = { true }
            enable = { true }
            highlight = { false }
            icon = { IconShareDesktop } />
    );
}
