/*
 * Draws the spotlight icon and, unlike its sibling indicators, lets the caller choose the
 * highlight; the tile passes true.
 */
import React from 'react';

import BaseIndicator, { type BaseIndicatorProps } from '../../../base/components/BaseIndicator';
import { IconSpotlightOn } from '../../../base/icons';

export default function SpotlightIndicator(props: Pick<BaseIndicatorProps, 'highlight' | 'BigIcon'>): React.ReactElement {
    return (
        <BaseIndicator
            BigIcon = { props.BigIcon }
            highlight = { props.highlight }
            icon = { IconSpotlightOn } />
    );
}
