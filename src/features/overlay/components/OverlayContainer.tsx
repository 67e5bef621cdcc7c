import React from 'react';
import { useSelector } from 'react-redux';

import { getOverlayToRender } from './getOverlays';

/** Draws the first overlay that is needed, if any. */
export default function OverlayContainer(): React.ReactElement | null {
    const Overlay = useSelector(getOverlayToRender);

    return Overlay ? <Overlay /> : null;
}
